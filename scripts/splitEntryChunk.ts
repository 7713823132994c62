// Chromium parses each script on its own background thread while it loads, but one script on
// one thread only: the entry chunk, the largest start-up script by far, took the longest to be
// ready. Cut into a few parts at module boundaries, it is parsed on several threads at once.
// Deferred scripts still run in page order, and only the last part starts the app (`__r`), so
// every module is defined before the first is required.
import { Script } from 'node:vm';

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

// A module definition starts a line (`__d(function...`); a line that continues a module never
// follows one that closed a call.
function moduleStarts(text: string): number[] {
  const starts: number[] = [];
  for (const found of text.matchAll(/(?<=\);?\n)__d\(function/g)) starts.push(found.index);
  return starts;
}

// A cut inside a module (a line of a multi-line text that looks like a module start) leaves a
// piece that does not compile on its own; such a cut is never taken.
function compiles(piece: string): boolean {
  try {
    new Script(piece);
    return true;
  } catch {
    return false;
  }
}

/** The entry chunk cut into at most `parts` pieces of about equal size, each made of whole modules. */
export function splitAtModules(text: string, parts: number): string[] {
  const starts = moduleStarts(text);
  const pieces: string[] = [];
  let from = 0;
  for (let part = 1; part < parts; part += 1) {
    const target = (text.length * part) / parts;
    const cut = starts.find((start) => start >= target && start > from && compiles(text.slice(from, start)));
    if (cut === undefined) break;
    pieces.push(text.slice(from, cut));
    from = cut;
  }
  const rest = text.slice(from);
  if (!compiles(rest)) return [text];
  pieces.push(rest);
  return pieces;
}

/** The address of each part after the first, which keeps the entry's own name. */
export function partPath(entry: string, index: number): string {
  return index === 0 ? `${entry}.js` : `${entry}.part${index}.js`;
}

/** The page loading the entry's parts in order in place of the entry; null when it names no entry. */
export function pageWithParts(html: string, parts: number): { html: string; entry: string } | null {
  const found = ENTRY_SCRIPT.exec(html);
  if (!found) return null;
  const entry = found[1];
  const tags = Array.from({ length: parts }, (_, index) => `<script src="${partPath(entry, index)}" defer></script>`);
  return { html: html.replace(found[0], tags.join('')), entry };
}
