// Expo's web export moves every module that two lazy chunks share into one `__common` chunk
// and has the page load it at start, though only screens that load on first use need it. This
// takes it off the page: a small inline script makes the chunk loader fetch it once, before
// the first lazy chunk, so it loads with the first screen that needs it. A lazy import whose
// module itself sits in that chunk names no chunk to load (the page had it already); such
// imports are pointed at the shared chunk.

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Metro's runtime calls `globalThis.__loadBundleAsync(path)` for each lazy chunk; the app sets
// it while starting. The inline script runs before every deferred one and wraps whatever is
// set there. A failed load is forgotten, so a retry of the screen fetches it again.
function loaderScript(chunk: string): string {
  return [
    '<script>(function(){',
    `var shared=${JSON.stringify(chunk)},pending=null,real;`,
    "Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,",
    'set:function(load){real=load;},',
    'get:function(){return real&&function(path){',
    'if(!pending)pending=real(shared).catch(function(error){pending=null;throw error;});',
    'return path===shared?pending:pending.then(function(){return real(path);});};}});',
    '})();</script>',
  ].join('');
}

/** The page without the shared chunk at start, and the chunk's address; null when it has none. */
export function deferSharedChunk(html: string): { html: string; chunk: string } | null {
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return null;
  const chunk = found[1];
  // The loader goes first: the runtime's own script must not run before it.
  const withoutCommon = html.replace(found[0], '');
  const firstScript = withoutCommon.indexOf('<script src=');
  if (firstScript < 0) return null;
  return { html: `${withoutCommon.slice(0, firstScript)}${loaderScript(chunk)}${withoutCommon.slice(firstScript)}`, chunk };
}

/** The ids of the modules a chunk defines (one `__d(factory, id, dependencies)` a line). */
export function definedModules(chunkText: string): Set<number> {
  const ids = new Set<number>();
  for (const found of chunkText.matchAll(/^__d\(function[^\n]*\},(\d+),[[{][^\n]*\);?$/gm)) ids.add(Number(found[1]));
  return ids;
}

// A dependency map with lazy imports: `{"0":38,"1":824,"paths":{"824":"/_expo/.../x.js"}}`.
const LAZY_DEPENDENCY_MAP = /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g;

/** Every lazy import of a module in the shared chunk names that chunk as the one to load. */
export function pointAtSharedChunk(chunkText: string, shared: ReadonlySet<number>, sharedPath: string): string {
  return chunkText.replace(LAZY_DEPENDENCY_MAP, (whole, dependencies: string, paths: string) => {
    const named = new Set([...paths.matchAll(/"(\d+)":/g)].map((found) => Number(found[1])));
    const missing = [...dependencies.matchAll(/"\d+":(\d+)/g)]
      .map((found) => Number(found[1]))
      .filter((id) => shared.has(id) && !named.has(id));
    if (missing.length === 0) return whole;
    const added = [...new Set(missing)].map((id) => `"${id}":${JSON.stringify(sharedPath)}`).join(',');
    return `{${dependencies}"paths":{${paths === '' ? added : `${paths},${added}`}}}`;
  });
}
