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

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
