// Babel for the phone bundle (Metro). Vite and Vitest transform with their own tools and never
// read this file. The named build settings are written into the bundle at bundle time.
const buildSettings = require('./build-settings.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: buildSettings }]],
};
