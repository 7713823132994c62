// Plain CommonJS module of the bundler's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { facadeExports, facadeSource } = require('../metro/reactNativeWebFacade') as {
  facadeExports: (indexSource?: string) => [string, string][];
  facadeSource: (pairs: [string, string][]) => string;
};

/** Runs a facade's source with a `require` that records what it loads. */
function loadFacade(pairs: [string, string][]) {
  const loaded: string[] = [];
  const fakeRequire = (id: string) => {
    loaded.push(id);
    // The value sits under default, so a facade that handed out the whole module object would fail
    // the comparison below.
    return { default: `module ${id}` };
  };
  const exported: Record<string, unknown> = {};
  // The parameter names stand in for the CommonJS variables, so each require in the facade's
  // source reaches the recorder.
  new Function('exports', 'require', facadeSource(pairs))(exported, fakeRequire);
  return { exported, loaded };
}

describe('the react-native-web facade', () => {
  it('offers every name the package index exports', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const indexNames = Object.keys(require('react-native-web/dist/cjs/index.js') as object).filter((name) => name !== '__esModule');
    // Both sides are sorted, so the order of the exports does not matter, but a missing or surplus
    // name fails.
    expect(facadeExports().map(([name]) => name).sort()).toEqual(indexNames.sort());
  });

  it('loads a module only when its name is read, and only that one', () => {
    const { exported, loaded } = loadFacade([
      ['View', 'exports/View'],
      ['CheckBox', 'exports/CheckBox'],
    ]);
    // Evaluating the facade must load nothing by itself; the first read of View then adds exactly
    // one entry.
    expect(loaded).toEqual([]);
    expect(exported.View).toBe('module react-native-web/dist/exports/View');
    expect(loaded).toEqual(['react-native-web/dist/exports/View']);
  });

  it('refuses an index with an export it cannot read, rather than leave a name out', () => {
    // The names behind an export * are not in the index text, so they cannot be listed from it.
    const index = "export { default as View } from './exports/View';\nexport * from './exports/Other';\n";
    expect(() => facadeExports(index)).toThrow('exports the facade cannot read');
  });
});
