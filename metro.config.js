// Metro settings for the web export and the dev server.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_V4 = `${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_LOCALES_EN_ONLY = path.join(__dirname, 'metro', 'zodLocales.js');
const PAPER = `${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these families in turn; Expo maps the older names onto its own.
const PAPER_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICONS_ON_DEMAND = path.join(__dirname, 'metro', 'paperIcons.js');
// On the web the start's icons come from a font of their own, written here before bundling.
const IONICONS = '@expo/vector-icons/Ionicons';
const IONICONS_WEB = path.join(__dirname, 'metro', 'ionicons.js');
require('./metro/startIconFont').writeStartIconFont();
const REACT_NATIVE_WEB = `${path.sep}react-native-web${path.sep}`;
const REACT_NATIVE_WEB_FACADE = require('./metro/reactNativeWebFacade').writeReactNativeWebFacade();
// The names a whole-package request reaches the resolver by (the web transform renames it first).
const REACT_NATIVE_WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

// zod's namespaces re-export all of its locales (`z.locales`, `z.core.locales`), which nothing here
// reads. Paper's icon family is drawn on demand.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales(\/index(\.c?js)?)?$/.test(moduleName) && context.originModulePath.includes(ZOD_V4)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_EN_ONLY };
  }
  // Paper's own icons load when first drawn (see metro/paperIcons.js).
  if (PAPER_ICONS.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS_ON_DEMAND };
  }
  if (moduleName === IONICONS && platform === 'web') return { type: 'sourceFile', filePath: IONICONS_WEB };
  // App code imports each export by its own path already; libraries asking for the whole package
  // get the facade (see metro/reactNativeWebFacade.js).
  if (REACT_NATIVE_WHOLE.has(moduleName) && platform === 'web' && !context.originModulePath.includes(REACT_NATIVE_WEB) && context.originModulePath !== REACT_NATIVE_WEB_FACADE) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_WEB_FACADE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module's body runs when one of its imports is first used rather than when the start loads
// it: the start no longer builds every screen's request schemas before the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
