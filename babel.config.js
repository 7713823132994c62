// Metro splits `import()` into chunks itself. Jest runs modules as CommonJS and cannot load a
// native `import()` there, so under Jest the CommonJS transform also rewrites `import()` into a
// `require` (the flag below is the one the dynamic-import transform sets for it).
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

// Before Paper's own plugin: a type-only import would become a value import of Paper's whole
// index (types are erased anyway, so they go), and so would a name its table lacks.
const PAPER_FILES_NOT_MAPPED = { MD3LightTheme: 'react-native-paper/lib/module/styles/themes/v3/LightTheme' };

function paperImportsBeforeItsPlugin({ types: t }) {
  return {
    name: 'paper-imports-before-its-plugin',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'react-native-paper') return;
        const values = path.node.importKind === 'type' ? [] : path.node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        const own = values.filter((specifier) => PAPER_FILES_NOT_MAPPED[specifier.imported?.name]);
        const rest = values.filter((specifier) => !own.includes(specifier));
        const direct = own.map((specifier) =>
          t.importDeclaration([specifier], t.stringLiteral(PAPER_FILES_NOT_MAPPED[specifier.imported.name])),
        );
        if (rest.length === 0) {
          if (direct.length > 0) path.replaceWithMultiple(direct);
          else path.remove();
          return;
        }
        path.node.specifiers = rest;
        if (direct.length > 0) path.insertAfter(direct);
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    // Paper's index pulls in every component; its plugin imports each named one from its own
    // file, so a bundle holds only the components the app uses. Jest keeps the index.
    plugins: underJest ? [dynamicImportAsRequire] : [paperImportsBeforeItsPlugin, 'react-native-paper/babel'],
  };
};
