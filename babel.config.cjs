// Babel for the phone bundle (Metro) and the phone tests (Jest). Vite and Vitest transform with their own tools and never
// read this file. The named build settings are written into the bundle at bundle time.
const buildSettings = require('./build-settings.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: buildSettings }]],
  // Jest loads modules by require: the code split points become plain requires there, and the
  // fixture server's own address is its file name.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import', './jest/importMetaUrl.cjs'] } },
};
