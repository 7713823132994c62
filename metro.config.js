// Metro settings for the web export and the dev server.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_V4 = `${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_LOCALES_EN_ONLY = path.join(__dirname, 'metro', 'zodLocales.js');

// zod's namespaces re-export all of its locales (`z.locales`, `z.core.locales`), which nothing here
// reads.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales(\/index(\.c?js)?)?$/.test(moduleName) && context.originModulePath.includes(ZOD_V4)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_EN_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
