// The yardstick of the benchmark: the least app of this kind, kept beside the repository
// (`../shared/baseline-app` at CI). It is read-only there, so it is built from a copy in the
// temp folder, with the repository's own packages when they fit its ranges, else its own.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, lstatSync, mkdirSync, readFileSync, readdirSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BASELINE_NAME = path.join('shared', 'baseline-app');

/** `BASELINE_APP_DIR`, else `shared/baseline-app` beside the repository or beside one of its parents. */
export function findBaselineApp(configured: string | undefined = process.env.BASELINE_APP_DIR, repoRoot: string = ROOT): string {
  if (configured) {
    const dir = path.resolve(configured);
    if (!existsSync(path.join(dir, 'package.json'))) throw new Error('BASELINE_APP_DIR holds no package.json');
    return dir;
  }
  // A worktree sits one or more levels deeper than the checkout CI uses.
  for (let dir = path.dirname(repoRoot); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, BASELINE_NAME);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error(`No ${BASELINE_NAME} beside the repository; set BASELINE_APP_DIR to the baseline app.`);
}

type Version = [number, number, number];

function parseVersion(text: string): Version | null {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Whether `version` meets an npm range of the plain forms "1.2.3", "~1.2.3" and "^1.2.3"; other forms never do. */
export function satisfiesRange(version: string, range: string): boolean {
  const installed = parseVersion(version);
  const kind = range.startsWith('~') || range.startsWith('^') ? range[0] : '';
  const floor = parseVersion(kind ? range.slice(1) : range);
  if (!installed || !floor || !/^[~^]?\d+\.\d+\.\d+$/.test(range.trim())) return false;
  if (kind === '') return compare(installed, floor) === 0;
  if (compare(installed, floor) < 0) return false;
  if (kind === '~') return installed[0] === floor[0] && installed[1] === floor[1];
  // "^": the first non-zero part stays.
  if (floor[0] > 0) return installed[0] === floor[0];
  if (floor[1] > 0) return installed[0] === 0 && installed[1] === floor[1];
  return installed[0] === 0 && installed[1] === 0 && installed[2] === floor[2];
}

function installedVersion(modulesDir: string, name: string): string | null {
  try {
    const manifest = JSON.parse(readFileSync(path.join(modulesDir, name, 'package.json'), 'utf8')) as { version?: unknown };
    return typeof manifest.version === 'string' ? manifest.version : null;
  } catch {
    return null;
  }
}

function dependencies(dir: string): Record<string, string> {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return manifest.dependencies ?? {};
}

function repoPackagesFit(baselineDir: string, modulesDir: string): boolean {
  return Object.entries(dependencies(baselineDir)).every(([name, range]) => {
    const version = installedVersion(modulesDir, name);
    return version !== null && satisfiesRange(version, range);
  });
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  // Output is kept back (the export lists every asset with its full path) and shown only on failure.
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout.slice(-4000)}\n${result.stderr.slice(-4000)}\n`);
    throw new Error(`${path.basename(command)} ${args[0] ?? ''} failed with exit code ${String(result.status)}`);
  }
}

function prepareCopy(sourceDir: string, copyDir: string): void {
  mkdirSync(copyDir, { recursive: true });
  for (const entry of readdirSync(sourceDir)) {
    if (entry === 'node_modules') continue;
    cpSync(path.join(sourceDir, entry), path.join(copyDir, entry), { recursive: true, force: true });
  }
}

function isLink(file: string): boolean {
  try {
    return lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
}

/**
 * Makes `own` a link to `target`, replacing what stands there: a folder of its own, or a link
 * left by a run from another checkout, which may point elsewhere or nowhere any more.
 */
export function linkTo(own: string, target: string): void {
  if (isLink(own) && readlinkSync(own) === target) return;
  rmSync(own, { recursive: true, force: true });
  symlinkSync(target, own, 'dir');
}

function provideModules(copyDir: string, env: NodeJS.ProcessEnv): string {
  const own = path.join(copyDir, 'node_modules');
  const repoModules = path.join(ROOT, 'node_modules');
  if (repoPackagesFit(copyDir, repoModules)) {
    linkTo(own, repoModules);
    return "the repository's packages";
  }
  if (isLink(own)) rmSync(own);
  run('npm', ['install', '--no-audit', '--no-fund'], copyDir, env);
  return 'its own packages';
}

/** Builds the baseline app for the web into `outputDir`; says which packages it was built with. */
export function buildBaselineApp(outputDir: string): { sourceDir: string; packages: string } {
  const sourceDir = findBaselineApp();
  const copyDir = path.join(os.tmpdir(), 'tavoline-bench-baseline-app');
  prepareCopy(sourceDir, copyDir);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' };
  const packages = provideModules(copyDir, env);
  const expoCli = path.join(copyDir, 'node_modules', 'expo', 'bin', 'cli');
  run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir], copyDir, env);
  return { sourceDir, packages };
}
