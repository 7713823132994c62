/*
 * Tests taking the shared chunk off the page, partly by running the result. The first group pulls
 * the inline loader out of the rewritten page, runs it against a plain object as its global and
 * records which chunks it requests. The second reads module ids from a small shared chunk and
 * compares the dependency maps rewritten with them.
 */
import { runInNewContext } from 'node:vm';

import { startupScripts } from './bundle-size';
import { deferSharedChunk, definedModules, pointAtSharedChunk } from './deferSharedChunk';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-3434.js';
const ENTRY = '/_expo/static/js/web/index-f5dd.js';
const PAGE =
  '<html><body><div id="root"></div>' +
  `<script src="${RUNTIME}" defer></script><script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script>` +
  '</body></html>';

/** Runs the page's inline script in a fresh global, as the browser would before the app. */
function loaderOf(html: string): { global: { __loadBundleAsync?: (path: string) => Promise<void> } } {
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html);
  if (!inline) throw new Error('no inline script');
  const global: { __loadBundleAsync?: (path: string) => Promise<void> } = {};
  // The inline script defines its accessor on globalThis; passing a plain object under that name
  // lets the test reach the setter and getter.
  runInNewContext(inline[1], { globalThis: global });
  return { global };
}

describe('deferSharedChunk', () => {
  it('takes the shared chunk off the start and keeps the other scripts in order', () => {
    const deferred = deferSharedChunk(PAGE);
    expect(deferred?.chunk).toBe(COMMON);
    expect(startupScripts(deferred?.html ?? '')).toEqual([RUNTIME, ENTRY]);
    // The loader runs before the runtime's script.
    expect(deferred?.html.indexOf('<script>')).toBeLessThan(deferred?.html.indexOf(RUNTIME) ?? -1);
  });

  it('leaves a page without a shared chunk alone', () => {
    expect(deferSharedChunk(`<script src="${ENTRY}" defer></script>`)).toBeNull();
  });

  it('loads the shared chunk once, before the first lazy chunk, and again after a failed load', async () => {
    const { global } = loaderOf(deferSharedChunk(PAGE)?.html ?? '');
    const loaded: string[] = [];
    let failNext = true;
    // This assignment goes through the setter, which keeps the function as the real loader;
    // reading the property back in load gives the wrapper instead.
    global.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      if (path === COMMON && failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    const load = (path: string) => {
      const loader = global.__loadBundleAsync;
      if (!loader) throw new Error('no loader');
      return loader(path);
    };

    await expect(load('/a.js')).rejects.toThrow('offline');
    expect(loaded).toEqual([COMMON]);
    await load('/a.js');
    await load('/b.js');
    // A lazy import of a module in the shared chunk itself loads nothing further.
    await load(COMMON);
    // The first COMMON is the failed load and the second the retry; /b.js and the last call reuse
    // the promise of that retry.
    expect(loaded).toEqual([COMMON, COMMON, '/a.js', '/b.js']);
  });
});

describe('lazy imports of shared modules', () => {
  const common = [
    '__d(function(g,r,i,a,m,e,d){"use strict";e.x=1},824,[1838]);',
    '__d(function(g,r,i,a,m,e,d){"use strict";e.y=r(d[0])},900,{"0":824,"paths":{}});',
  ].join('\n');

  it('reads the ids the shared chunk defines', () => {
    // Only the number after the factory counts: 1838 is a dependency, not a definition.
    expect([...definedModules(common)]).toEqual([824, 900]);
  });

  // Of the ids in these maps only 824 is shared, so 38 and 409 gain no path; the array form does
  // not match the map pattern.
  it.each([
    ['points an import with no chunk named at the shared chunk', '{"0":38,"1":824,"2":409,"paths":{}}', `{"0":38,"1":824,"2":409,"paths":{"824":"${COMMON}"}}`],
    [
      'points an import beside one of its own chunk at the shared chunk',
      '{"0":824,"1":975,"paths":{"975":"/x.js"}}',
      `{"0":824,"1":975,"paths":{"975":"/x.js","824":"${COMMON}"}}`,
    ],
    ['leaves imports of modules elsewhere alone', '{"0":38,"1":975,"paths":{"975":"/x.js"}}', '{"0":38,"1":975,"paths":{"975":"/x.js"}}'],
    ['leaves a map without lazy imports alone', '[38,824]', '[38,824]'],
  ])('%s', (_case, map, pointed) => {
    const chunk = `__d(function(g,r,i,a,m,e,d){r(d[2])(d[1],d.paths)},408,${map});`;
    expect(pointAtSharedChunk(chunk, definedModules(common), COMMON)).toBe(`__d(function(g,r,i,a,m,e,d){r(d[2])(d[1],d.paths)},408,${pointed});`);
  });
});
