module.exports = function (api) {
  // On the web, library imports are evaluated where they are first used (as
  // Metro's inline requires do for the app's own modules), so the first
  // screen does not run the library code it only reaches later.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { lazyImports: true } : {}]],
    // Jest runs without Node's VM modules flag, so `import()` has to become a require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
