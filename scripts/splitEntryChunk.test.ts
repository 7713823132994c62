/*
 * Tests cutting an entry chunk into several scripts and naming those scripts in the page. Small
 * chunks are cut at different part counts and checked in two ways: the pieces must join back to
 * the exact text, and running them in order must give the expected value. The page tests read the
 * resulting script addresses back with startupScripts.
 */
import { runInNewContext } from 'node:vm';

import { startupScripts } from './bundle-size';
import { pageWithParts, splitAtModules } from './splitEntryChunk';

// A small chunk in the export's form: one module a line, one spread over lines, then the start.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.a=r(d[0]).b+1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){\n/**\n * a licence\n */\ne.b=41},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c="__d(function in a text"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.d=3},3,[]);',
];
const CHUNK = `${MODULES.join('\n')}\n__r(0);`;

/** Runs the parts in order in one global with a tiny module table, as the page does. */
function run(parts: readonly string[]): unknown {
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const cache = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    const known = cache.get(id);
    if (known) return known;
    const entry = factories.get(id);
    if (!entry) throw new Error(`module ${id} is not defined`);
    const exports: Record<string, unknown> = {};
    // Cached before the factory runs, so a circular require would get the partly filled exports
    // instead of recursing without end.
    cache.set(id, exports);
    entry.factory(undefined, require, undefined, undefined, undefined, exports, entry.deps);
    return exports;
  };
  const global = {
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: require,
  };
  // The same object is the global for each part, so modules defined by earlier parts are still in
  // the table when the last one calls __r(0).
  for (const part of parts) runInNewContext(part, global);
  return cache.get(0)?.a;
}

describe('splitAtModules', () => {
  it.each([1, 2, 3, 4, 9])('cuts into at most %i parts of whole modules that run as the whole did', (parts) => {
    const pieces = splitAtModules(CHUNK, parts);
    expect(pieces.join('')).toBe(CHUNK);
    // Asking for 9 parts still allows at most four pieces, one per module.
    expect(pieces.length).toBeLessThanOrEqual(Math.min(parts, MODULES.length));
    for (const piece of pieces) expect(piece.startsWith('__d(function')).toBe(true);
    // Module 0 adds 1 to the 41 that module 1 exports.
    expect(run(pieces)).toBe(42);
  });

  it('never cuts inside a module spread over lines', () => {
    const pieces = splitAtModules(CHUNK, 4);
    expect(pieces.some((piece) => piece.includes('a licence') && !piece.includes('e.b=41'))).toBe(false);
  });

  it('never cuts where a text of many lines holds what looks like a module start', () => {
    // The second module's text has a line that begins like a module after one that closed a call.
    const tricky = [
      '__d(function(g,r,i,a,m,e,d){e.a=r(d[0]).b+r(d[1]).c.length},0,[1,2]);',
      '__d(function(g,r,i,a,m,e,d){e.b=42},1,[]);',
      '__d(function(g,r,i,a,m,e,d){e.c=`f();\n__d(function(){});\n`},2,[]);',
    ];
    const chunk = `${tricky.join('\n')}\n__r(0);`;
    for (const parts of [2, 3, 4]) {
      const pieces = splitAtModules(chunk, parts);
      expect(pieces.join('')).toBe(chunk);
      // A cut at the text's second line would leave a piece with this beginning, and an unclosed
      // template literal in the piece before it.
      expect(pieces.some((piece) => piece.startsWith('__d(function(){})'))).toBe(false);
      // The text has 24 characters, so the run gives 42 + 24 = 66.
      expect(run(pieces)).toBe(42 + 'f();\n__d(function(){});\n'.length);
    }
  });
});

describe('pageWithParts', () => {
  const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
  const PAGE = `<body><script>inline()</script><script src="${RUNTIME}" defer></script><script src="/_expo/static/js/web/index-f5dd.js" defer></script></body>`;

  it('loads the parts in order after the runtime, the first under the entry name', () => {
    const page = pageWithParts(PAGE, 3);
    // The entry comes back without its .js ending, the stem that all three part addresses below
    // share.
    expect(page?.entry).toBe('/_expo/static/js/web/index-f5dd');
    expect(startupScripts(page?.html ?? '')).toEqual([
      RUNTIME,
      '/_expo/static/js/web/index-f5dd.js',
      '/_expo/static/js/web/index-f5dd.part1.js',
      '/_expo/static/js/web/index-f5dd.part2.js',
    ]);
    expect(page?.html).toContain('<script>inline()</script>');
  });

  it('leaves a page without an entry script alone', () => {
    expect(pageWithParts(`<body><script src="${RUNTIME}" defer></script></body>`, 3)).toBeNull();
  });
});
