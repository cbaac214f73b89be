import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src, from the top: screens → widgets and hooks → models with their API
// modules → net → platform. core sits beside them and may use only the platform (and the
// pictures of src/images); app wires everything together and is the only one to hold the store.
// A module may import its own layer and those below it, never one above.
const above = (...folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: `${folders.join(', ')} sit above this layer: import only from it or below`,
});

// What net may use of core: its settings, the session store and the records. Navigation and
// toasts are the app's business, handed to the client as hooks.
const coreAboveNet = {
  regex: '^(\\.\\./)+core/(?!(config|appStorage|session|storageUtil|records|md5|devLog)$)',
  message: 'the HTTP client uses only the settings, the session store, the records and the development log of core',
};

// The test kits set scenes for tests; the app never runs them.
const testKits = { regex: '^(\\.\\./)+testing(/|$)', message: 'src/testing holds test kits: only tests import them' };

const noHttp = { regex: '^(\\.\\./)+net(/|$)', message: 'screens and widgets reach the server only through a model' };

// A picture's import is its address only in a browser build: one module holds them all.
const pictures = { regex: '\\.(png|jpe?g|gif|webp)$', message: 'pictures are imported from src/images (its index)' };

// The navigator's own object pushes a second copy of a route already open: screens navigate
// through the navigation service (`navigatePush`) and the navigation they are handed.
const ownNavigation = {
  name: '@react-navigation/native',
  importNames: ['useNavigation'],
  message: 'navigate with navigatePush or the navigation a screen is handed',
};

// react-native-web's RefreshControl never refreshes: the platform's pulls in the browser too.
const ownRefresh = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'use RefreshControl of src/platform/RefreshControl',
};

const layerRules = [
  ['src/app/**', [testKits]],
  ['src/platform/**', [above('app', 'screens', 'widgets', 'hooks', 'models', 'net', 'core', 'images'), testKits]],
  ['src/net/**', [above('app', 'screens', 'widgets', 'hooks', 'models'), coreAboveNet, testKits]],
  ['src/core/**', [above('app', 'screens', 'widgets', 'hooks', 'models', 'net'), testKits]],
  ['src/images/**', [above('app', 'screens', 'widgets', 'hooks', 'models', 'net', 'core', 'platform'), testKits]],
  ['src/models/**', [above('app', 'screens', 'widgets', 'hooks'), testKits]],
  ['src/widgets/**', [above('app', 'screens'), noHttp, testKits]],
  ['src/hooks/**', [above('app', 'screens'), noHttp, testKits]],
  ['src/screens/**', [above('app'), noHttp, testKits]],
];

// Tests and their kit may reach across the layers to set a scene.
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'build/**', 'android/**', 'ios/**'] },
  ...tseslint.configs.recommended,
  {
    // Imports in one order everywhere, so that a merge never fights over it.
    files: ['**/*.{ts,tsx,js,mjs,cjs,mts}'],
    // Written by scripts/images-index.mjs in its own order.
    ignores: ['src/images/index.ts'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    // The phone toolchain's configuration files (Babel, Metro) are CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A cycle makes the order modules start in depend on which one was imported first; one module
    // is imported in one place.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.tsx', '.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }], 'import-x/no-duplicates': 'error' },
  },
  {
    // The phone tests load the app by Jest's require, after the server and the stored session
    // are in place, and name the libraries' own mocks by require as their guides do.
    files: ['jest/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A module past this is read in pieces: split it as the home tab is (controller, rules, parts).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: [
      ...testFiles,
      'e2e/**',
      'jest/**',
      '**/*.test.{ts,tsx,js,mjs}',
      // The fixture server's data, tables the tests read.
      'devserver/fixtures/**',
      // Written by scripts/images-index.mjs and scripts/screens-index.mjs.
      'src/images/index.ts',
      'src/app/screenFiles.native.ts',
    ],
    rules: { 'max-lines': ['warn', { max: 350, skipBlankLines: true, skipComments: true }] },
  },
  ...layerRules.map(([folder, patterns]) => ({
    files: [folder],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: folder === 'src/app/**' ? [] : folder === 'src/platform/**' ? [ownNavigation] : [ownNavigation, ownRefresh],
          patterns: folder === 'src/images/**' ? patterns : [...patterns, pictures],
        },
      ],
    },
  })),
  {
    // The kits sit below the app: they set scenes from the layers it wires, not from the app
    // itself. Two kits are the exception, because what they stand up is the app's: the
    // navigator mounted as the app has it, and the HTTP client wired to it as at start.
    files: ['src/testing/**'],
    ignores: ['src/testing/navigatorKit.tsx', 'src/testing/fixtureServer.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [above('app')] }] },
  },
  {
    // The page (window, document, localStorage) is the platform's; a phone has none.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage'].map((name) => ({
          name,
          message: `${name} is reached only through src/platform`,
        })),
      ],
    },
  },
  {
    // A production build prints nothing: diagnostics go through the development log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/devLog.ts', ...testFiles],
    rules: { 'no-console': ['error'] },
  },
  {
    // The bundler inlines `import.meta.env.VITE_X` as that one value, but the whole environment
    // (every secret set for the build) wherever the object itself is taken.
    files: ['src/core/buildEnv.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false][optional=false] > MemberExpression.object)",
          message: 'read each setting by its literal name: import.meta.env.VITE_X',
        },
      ],
    },
  },
  {
    // Vite-only constructs stay in one module each: the screen registry's glob, the build's settings.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/screenFiles.ts', 'src/core/buildEnv.ts', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MetaProperty[meta.name='import'][property.name='meta']",
          message: 'import.meta is read only in src/core/buildEnv.ts (settings) and src/app/screenFiles.ts (the screen glob)',
        },
      ],
    },
  },
  // Layout is Prettier's (npm run format); no lint rule argues with it.
  prettier,
);
