// `tsx scripts/profile-start.ts <dist> [signed-in|fresh]`: CPU profiles of starts (after one
// unmeasured warm-up), each from the page's first script to its first screen's content, its self time summed by source file
// (node_modules by package) through the build's source maps. Build with `--source-maps` first.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { SIGNED_IN_CONTENT } from './bench';
import { sessionScript } from './bench-community';
import { watchFor, watchFirstText, watchedMs } from './benchWatch';
import { CHROMIUM_ARGS, requireChromium } from './find-chromium';
import { WEB_PORT } from './web-origin';
import { createFixtureServer } from '@/e2e/server/app';
import { randomPassword } from '@/e2e/server/state';

/**
 * Line and column numbers in a profile count from 0. In Profile, samples holds one node id per
 * sample, and timeDeltas the microseconds belonging to the sample at the same index.
 */
interface CallFrame { url: string; lineNumber: number; columnNumber: number; functionName: string }
interface ProfileNode { id: number; callFrame: CallFrame; children?: number[] }
interface Profile { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number }

function bucketOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return source.replace(/^.*?\/perf\//, '');
}

async function main(): Promise<void> {
  // The folder and the mode are read by position, so flags such as --files belong after both; a
  // flag in the mode's place would count as a mode other than signed-in.
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const mode = process.argv[3] ?? 'signed-in';
  const byFile = process.argv.includes('--files');
  // `--callers=zod`: that package's time, by the first frame outside node_modules that led to it.
  const callersOf = process.argv.find((arg) => arg.startsWith('--callers='))?.slice('--callers='.length);
  const fixture = await createFixtureServer({ port: WEB_PORT, distDir: dist, demo: false, passwords: { client: randomPassword(), artist: randomPassword() } });
  const client = fixture.state.users.seedAccounts().find((account) => account.key === 'client');
  if (!client) throw new Error('no client');
  // One login serves all runs; its reply becomes the init script that signs each new context in.
  const reply = await fetch(`${fixture.origin}/users/login_api/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: client.username, password: client.password }) });
  const session = (await reply.json()) as Parameters<typeof sessionScript>[0];
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS, headless: true });
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerFor = (url: string) => {
    // A script without a map is remembered as null, so has() is tested rather than the value, and
    // the disk is looked at once per address.
    if (!consumers.has(url)) {
      const file = path.join(dist, new URL(url).pathname) + '.map';
      consumers.set(url, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return consumers.get(url) ?? null;
  };
  const totals = new Map<string, number>();
  const runs = Number(process.env.PROFILE_RUNS ?? 3);
  let allMs = 0;
  try {
    // Run -1 is the warm-up: with the default of 3, the loop makes four starts and counts runs 0
    // to 2.
    for (let run = -1; run < runs; run += 1) {
      // A new context per run starts with empty storage and cache, so no run profits from what an
      // earlier one stored.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      if (mode === 'signed-in') await page.addInitScript({ content: sessionScript(session) });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profile starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      // The profile runs from the page's first script to the moment the watcher notes the content.
      const events = cdp as unknown as { on(event: string, listener: (payload: { profile: Profile }) => void): void };
      // Listening begins before the navigation, so the event cannot slip by while the content is
      // awaited.
      const finished = new Promise<Profile>((resolve) => events.on('Profiler.consoleProfileFinished', (event) => resolve(event.profile)));
      // Assigning firstTextMs ends the profile; the setter keeps the value so that later reads of
      // the property still get it.
      await page.addInitScript({
        content: `console.profile('start'); let noted; Object.defineProperty(window, 'firstTextMs', { configurable: true, get() { return noted; }, set(value) { noted = value; console.profileEnd('start'); } });`,
      });
      await page.addInitScript({ content: mode === 'signed-in' ? watchFor(`document.querySelector(${JSON.stringify(SIGNED_IN_CONTENT)})`) : watchFirstText('个人信息保护指引') });
      await page.goto(fixture.origin, { waitUntil: 'commit' });
      const ms = await watchedMs(page, 30_000);
      // The context stays open until the profile has arrived, because closing it also ends the
      // session that delivers the event.
      const profile = await finished;
      await context.close();
      if (run < 0) continue;
      allMs += ms;
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      // Nodes name only their children; this inverts the links so that a sample can be followed up
      // to its callers.
      const parents = new Map<number, number>();
      for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
      const sourceOf = (frame: CallFrame): string | null => {
        if (!frame.url.startsWith(fixture.origin)) return null;
        // The source map library counts lines from 1 but columns from 0, so only the line is
        // shifted.
        return consumerFor(frame.url)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source ?? null;
      };
      profile.samples.forEach((id, index) => {
        const frame = nodes.get(id)?.callFrame;
        // Microseconds to milliseconds: a delta of 100 adds 0.1 ms.
        const dt = (profile.timeDeltas[index] ?? 0) / 1000;
        if (!frame) return;
        let key: string;
        if (callersOf) {
          // Only samples whose own frame lies in the chosen package count; time spent in functions
          // it calls elsewhere is left out.
          if (bucketOf(sourceOf(frame)) !== callersOf) return;
          let at = parents.get(id);
          key = '(none)';
          while (at !== undefined) {
            const source = sourceOf(nodes.get(at)!.callFrame);
            // Unmapped frames are passed over like package frames; if the walk reaches the root
            // without a match, the key stays (none).
            if (source && !source.includes('node_modules/')) {
              const callFrame = nodes.get(at)!.callFrame;
              key = `${source.replace(/^.*?\/perf\//, '')} ${callFrame.functionName}`;
              break;
            }
            at = parents.get(at);
          }
        } else if (!frame.url) key = frame.functionName ? `(${frame.functionName})` : '(program)';
        else {
          const map = frame.url.startsWith(fixture.origin) ? consumerFor(frame.url) : null;
          const pos = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
          // By file, a frame without a mapped source falls back to its script's address; by
          // package, it lands in (unmapped).
          key = byFile ? (pos?.source ?? frame.url).replace(/^.*?\/perf\//, '') : bucketOf(pos?.source ?? null);
        }
        totals.set(key, (totals.get(key) ?? 0) + dt);
      });
      console.log(`run ${run}: content at ${ms.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await fixture.close();
  }
  // The profiler already names its idle frame (idle), and the key adds another pair of
  // parentheses. With --callers, totals hold just the chosen package's samples, so the busy figure
  // is that package's time.
  const busy = [...totals.entries()].filter(([key]) => key !== '((idle))').reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`mean content at ${(allMs / runs).toFixed(0)} ms, of which the main thread was busy ${(busy / runs).toFixed(0)} ms (idle ${((totals.get('((idle))') ?? 0) / runs).toFixed(0)} ms)`);
  console.log(`self time per run, by ${byFile ? 'file' : 'package'}:`);
  // The cut to the top entries affects only this list; the busy and idle figures above use all
  // totals, and every figure is divided by the number of runs.
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 40));
  for (const [key, ms] of sorted) console.log(`${(ms / runs).toFixed(1).padStart(7)} ms  ${key}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'profile failed');
  process.exit(1);
});
