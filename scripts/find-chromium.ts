// Finds the Chromium that browser tests drive: the setting CHROMIUM_PATH, else `chromium`
// or `chromium-browser` on PATH. Playwright's own browser download is not used.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'] as const;

export const CHROMIUM_INSTALL_HELP =
  'Install it with "apt-get install chromium" (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium executable.';

export type ChromiumLookup = { found: true; path: string; source: string } | { found: false; problem: string };

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function locateChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutableFile(configured)
      ? { found: true, path: configured, source: 'CHROMIUM_PATH' }
      : { found: false, problem: `CHROMIUM_PATH does not name an executable file. ${CHROMIUM_INSTALL_HELP}` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir: string) => dir !== '');
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return { found: true, path: candidate, source: `${name} on PATH` };
    }
  }
  return { found: false, problem: `Chromium was not found on PATH (${CHROMIUM_NAMES.join(', ')}). ${CHROMIUM_INSTALL_HELP}` };
}

/** The executable to launch; throws with the install advice when there is none. */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const lookup = locateChromium(env);
  if (!lookup.found) throw new Error(lookup.problem);
  return lookup.path;
}

// Flags for a closed network: without the background-networking ones Chromium keeps
// trying to reach its update and sync services.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
