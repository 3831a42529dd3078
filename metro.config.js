// Expo's Metro settings, with inline requires on the web: a module's imports
// are evaluated where they are first used, so the first screen does not pay
// for library code it only reaches later.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
