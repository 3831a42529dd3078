// Expo's Metro settings, with inline requires on the web: a module's imports
// are evaluated where they are first used, so the first screen does not pay
// for code it only reaches later. On the web Babel converts the modules (its
// lazy library imports, see babel.config.js), not Metro's own import support,
// whose default imports would stay eager.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform !== 'web', inlineRequires: platform === 'web' },
});

module.exports = config;
