// The phone app under React Native's own renderer: React Native's preset resolves the `.native`
// (and `.ios`) sibling of a module first, as Metro does. Native modules are the libraries' own
// Jest mocks where they ship one, else ours in jest/mocks, written from each library's API.
const path = require('node:path');

const own = (name) => path.join(__dirname, 'jest/mocks', `${name}.ts`);

// Packages shipped as untranspiled modules (ES syntax, Flow or TypeScript) that Babel must read.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-camera-roll',
  '@react-navigation',
  '@uiw',
  '@noble',
  'react-native-.*',
  'react-redux',
  'redux',
  '@ungap',
  // The fixture server's, loaded into the test.
  'content-disposition',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/jest', '<rootDir>/src'],
  testMatch: ['<rootDir>/jest/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  moduleNameMapper: {
    // Ours, for the libraries that ship no mock (the libraries' own are set in jest/setup.ts).
    ...Object.fromEntries(
      [
        '@react-native-camera-roll/camera-roll',
        '@react-native-community/geolocation',
        '@uiw/react-native-alipay',
        'react-native-create-thumbnail',
        'react-native-image-crop-picker',
        'react-native-keychain',
        'react-native-linear-gradient',
        'react-native-orientation-director',
        'react-native-video',
        'react-native-view-shot',
        'react-native-webview',
        'react-native-wechat-lib',
      ].map((name) => [`^${name.replace(/[/.]/g, '\\$&')}$`, own(name.replace(/^@/, '').replace('/', '__'))]),
    ),
    // The preset's own mapping of react-native, kept after ours.
    '^react-native($|/.*)': `${path.dirname(require.resolve('react-native'))}/$1`,
  },
  setupFiles: [require.resolve('@react-native/jest-preset/jest/setup.js'), '<rootDir>/jest/env.cjs'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // A cold start transforms the whole app on its first require.
  testTimeout: 90000,
};
