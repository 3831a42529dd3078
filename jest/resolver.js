// Jest runs the app as a phone would (the iOS preset), but our own platform
// adapters must resolve to the web/test side (`name.ts`), never `name.native.ts`,
// so that tests never load a native-only SDK.
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;

module.exports = (request, options) => {
  const resolved = rnResolver(request, options);
  if (resolved.startsWith(srcDir) && !/\.native$/.test(request)) {
    const m = resolved.match(/^(.*)\.native\.(tsx?|jsx?)$/);
    if (m) {
      for (const ext of ['ts', 'tsx', 'js']) {
        const candidate = `${m[1]}.${ext}`;
        if (fs.existsSync(candidate)) return candidate;
      }
    }
  }
  return resolved;
};
