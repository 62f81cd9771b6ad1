// Expo's bundler settings, and one redirect: the widget library asks for the full Material Community
// icon set (217 KB of glyph names) for the few glyphs its controls draw; it gets the app's own set
// of just those glyphs instead (src/components/icons/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const MATERIAL_COMMUNITY = path.join(__dirname, 'src/components/icons/MaterialCommunityIcons.ts');
const FULL_MATERIAL_COMMUNITY = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_MATERIAL_COMMUNITY.has(moduleName)
    ? { type: 'sourceFile', filePath: MATERIAL_COMMUNITY }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;

// Each module runs when its exports are first used, not when its importer runs: start-up evaluates
// only what the sign-in form needs, however much the bundle holds.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
