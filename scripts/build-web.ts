// Production web build for the browser tests, the demo and the benchmark. The bundle talks to
// the fixture server, which serves it at the same origin.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk, definedModules, pointAtSharedChunk } from './deferSharedChunk';
import { pageWithParts, partPath, splitAtModules } from './splitEntryChunk';
import { WEB_ORIGIN } from './web-origin';

export const WEB_OUTPUT_DIR = 'dist';

const ROOT = path.resolve(__dirname, '..');

function runExport(outputDir: string, clearCache: boolean): void {
  const expoCli = require.resolve('expo/bin/cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clearCache) args.push('--clear');
  const result = spawnSync(process.execPath, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: WEB_ORIGIN,
      NODE_ENV: 'production',
      // Without live bindings an import is read where it is used, so a module's body runs when
      // one of its names is first used: the start runs only what its first screen draws. The
      // app exports no binding it reassigns later.
      EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${String(result.status)}`);
}

export function bundleFiles(outputDir: string): string[] {
  const dir = path.resolve(ROOT, outputDir, '_expo');
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function bundleUsesOrigin(outputDir: string): boolean {
  return bundleFiles(outputDir).some((file) => readFileSync(file, 'utf8').includes(WEB_ORIGIN));
}

/** The shared chunk loads with the first lazy screen instead of at start (see deferSharedChunk). */
function deferSharedChunkOf(outputDir: string): void {
  const page = path.resolve(ROOT, outputDir, 'index.html');
  const deferred = deferSharedChunk(readFileSync(page, 'utf8'));
  if (!deferred) return;
  const sharedFile = path.resolve(ROOT, outputDir, `.${deferred.chunk}`);
  const shared = definedModules(readFileSync(sharedFile, 'utf8'));
  for (const file of bundleFiles(outputDir)) {
    if (file === sharedFile) continue;
    const text = readFileSync(file, 'utf8');
    const pointed = pointAtSharedChunk(text, shared, deferred.chunk);
    if (pointed !== text) writeFileSync(file, pointed);
  }
  writeFileSync(page, deferred.html);
}

// Parts the entry chunk is cut into, each parsed on its own thread (see splitEntryChunk).
const ENTRY_PARTS = Number(process.env.ENTRY_PARTS ?? 3);

function splitEntryChunkOf(outputDir: string): void {
  const page = path.resolve(ROOT, outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const probe = pageWithParts(html, 1);
  if (!probe) return;
  const entryFile = path.resolve(ROOT, outputDir, `.${partPath(probe.entry, 0)}`);
  const pieces = splitAtModules(readFileSync(entryFile, 'utf8'), ENTRY_PARTS);
  if (pieces.length < 2) return;
  pieces.forEach((piece, index) => writeFileSync(path.resolve(ROOT, outputDir, `.${partPath(probe.entry, index)}`), piece));
  writeFileSync(page, pageWithParts(html, pieces.length)?.html ?? html);
}

export function buildWeb(outputDir: string = WEB_OUTPUT_DIR): void {
  runExport(outputDir, false);
  // Metro's transform cache does not follow a change of EXPO_PUBLIC_* values: a bundle built
  // before for another server keeps that server's address. Rebuild from a clean cache then.
  if (!bundleUsesOrigin(outputDir)) {
    console.log(`The bundle still points at another server; rebuilding with a clean cache for ${WEB_ORIGIN}.`);
    runExport(outputDir, true);
    if (!bundleUsesOrigin(outputDir)) throw new Error(`The web build does not use ${WEB_ORIGIN}`);
  }
  deferSharedChunkOf(outputDir);
  splitEntryChunkOf(outputDir);
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : 'web build failed');
    process.exit(1);
  }
}
