// The layer rules of eslint.config.js, tried on snippets linted as if they stood at a path.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The project's folder, one above src. The cases give their paths from here, such as
 * src/core/x.ts.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Working from the project's folder lets ESLint find eslint.config.js and match its path patterns
 * as in a normal run. The one instance serves all the cases.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a snippet as if it were the content of the given file and returns the names of the rules
 * it breaks, or an empty list. The path decides which rules apply and the file need not exist, so
 * made-up names such as x.ts will do.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // The added export makes a module of a snippet that has no import of its own, such as "void
  // window.innerWidth;". One text is linted, so the one result is taken from the list.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, file) });
  // A message that no rule produced, such as a syntax error, has a null ruleId. Its text is
  // returned instead, so a snippet that does not parse cannot look like one without problems.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// Two tables go through the same helper: imports and globals that a layer must not use, then the
// nearest uses that have to stay allowed. The pairs guard both sides of a rule: window fails in
// src/widgets/x.tsx and passes in src/platform/x.ts, and import.meta.env.VITE_X fails in
// src/core/config.ts but passes in src/core/buildEnv.ts. A change to the lint configuration that
// is too loose breaks the first table, one that is too strict the second.
describe('layer rules', () => {
  // Each row gives a title, the path the snippet pretends to have, the snippet and the rule that
  // must report it. The depth of an import has to fit the path: from src/screens/services/rent it
  // takes three steps up to reach src/app.
  it.each([
    ['core reaching the store', 'src/core/x.ts', "import { appStore } from '../app/store';\nvoid appStore;", 'no-restricted-imports'],
    ['core reaching a model', 'src/core/x.ts', "import m from '../models/home';\nvoid m;", 'no-restricted-imports'],
    [
      'net reaching navigation',
      'src/net/x.ts',
      "import { navigatePush } from '../core/navigation';\nvoid navigatePush;",
      'no-restricted-imports',
    ],
    ['net reaching the toast', 'src/net/x.ts', "import { toast } from '../core/toast';\nvoid toast;", 'no-restricted-imports'],
    [
      'the platform reaching config',
      'src/platform/x.ts',
      "import { config } from '../core/config';\nvoid config;",
      'no-restricted-imports',
    ],
    ['a model reaching a widget', 'src/models/x.ts', "import W from '../widgets/StarRating';\nvoid W;", 'no-restricted-imports'],
    ['a widget reaching a screen', 'src/widgets/x.tsx', "import S from '../screens/home/HomeScreen';\nvoid S;", 'no-restricted-imports'],
    [
      'a nested screen reaching the store',
      'src/screens/services/rent/x.tsx',
      "import { appStore } from '../../../app/store';\nvoid appStore;",
      'no-restricted-imports',
    ],
    [
      'a screen calling the HTTP client',
      'src/screens/home/x.tsx',
      "import { post } from '../../net/httpClient';\nvoid post;",
      'no-restricted-imports',
    ],
    [
      "a screen taking the navigator's own object",
      'src/screens/home/x.tsx',
      "import { useNavigation } from '@react-navigation/native';\nvoid useNavigation;",
      'no-restricted-imports',
    ],
    [
      'a screen taking the browser-dead refresh control',
      'src/screens/home/x.tsx',
      "import { RefreshControl } from 'react-native';\nvoid RefreshControl;",
      'no-restricted-imports',
    ],
    [
      'a picture imported outside src/images',
      'src/widgets/x.tsx',
      "import p from '../images/bg/empty.png';\nvoid p;",
      'no-restricted-imports',
    ],
    ['window outside the platform', 'src/widgets/x.tsx', 'void window.innerWidth;', 'no-restricted-globals'],
    ['document outside the platform', 'src/app/x.tsx', "void document.getElementById('root');", 'no-restricted-globals'],
    ['localStorage outside the platform', 'src/core/x.ts', "void localStorage.getItem('user');", 'no-restricted-globals'],
    ['import.meta.env outside the settings module', 'src/net/x.ts', 'void import.meta.env.DEV;', 'no-restricted-syntax'],
    ['import.meta.env in config itself', 'src/core/config.ts', 'void import.meta.env.VITE_X;', 'no-restricted-syntax'],
    ['import.meta in a phone sibling', 'src/core/buildEnv.native.ts', 'void import.meta.env.VITE_X;', 'no-restricted-syntax'],
    [
      'the settings taking the whole environment',
      'src/core/buildEnv.ts',
      'const env = import.meta.env;\nvoid env;',
      'no-restricted-syntax',
    ],
    ['the settings reading one by a computed name', 'src/core/buildEnv.ts', "void import.meta.env['VITE_' + 'X'];", 'no-restricted-syntax'],
    ['the settings reading one through ?.', 'src/core/buildEnv.ts', 'void import.meta.env?.VITE_X;', 'no-restricted-syntax'],
    [
      'a screen taking a test kit',
      'src/screens/mall/x.tsx',
      "import { renderScreen } from '../../testing/ordersTestKit';\nvoid renderScreen;",
      'no-restricted-imports',
    ],
    [
      'the app taking a test kit',
      'src/app/x.ts',
      "import { fakePlatform } from '../testing/fake';\nvoid fakePlatform;",
      'no-restricted-imports',
    ],
    ['a kit reaching the app', 'src/testing/x.tsx', "import { appStore } from '../app/store';\nvoid appStore;", 'no-restricted-imports'],
  ])('%s fails', async (_name, file, code, rule) => {
    // Asks only that the expected rule is among the messages, so a snippet may break others as
    // well without failing its case.
    expect(await problems(file, code)).toContain(rule);
  });

  // These rows name no rule, since nothing at all may be reported. Some differ from a failing row
  // by the path alone: a kit importing the store fails as src/testing/x.tsx and passes as
  // src/testing/navigatorKit.tsx, and the fake platform is refused to a screen but allowed to its
  // x.test.tsx.
  it.each([
    [
      'a screen using a widget, a model, core and the platform',
      'src/screens/home/x.tsx',
      "import { scale } from '../../core/scale';\nimport { useAppDispatch } from '../../models/hooks';\nimport { platform } from '../../platform';\nimport W from '../../widgets/StarRating';\nvoid [W, useAppDispatch, scale, platform];",
    ],
    [
      'net using config, the session store and the platform',
      'src/net/x.ts',
      "import { appStorage } from '../core/appStorage';\nimport { config } from '../core/config';\nimport { platform } from '../platform';\nvoid [config, appStorage, platform];",
    ],
    ['the app holding the store', 'src/app/x.ts', "import { appStore } from './store';\nvoid appStore;"],
    ['the platform using window', 'src/platform/x.ts', 'void window.location;'],
    ['the settings module reading a setting', 'src/core/buildEnv.ts', 'void import.meta.env.VITE_X;'],
    ['a picture in the images index', 'src/images/index.ts', "import p from './bg/empty.png';\nvoid p;"],
    ['a screen test using a kit', 'src/screens/mall/x.test.tsx', "import { fakePlatform } from '../../testing/fake';\nvoid fakePlatform;"],
    [
      "the navigator kit mounting the app's navigator",
      'src/testing/navigatorKit.tsx',
      "import { appStore } from '../app/store';\nvoid appStore;",
    ],
    ['a test setting a scene', 'src/core/x.test.ts', "import { appStore } from '../app/store';\nvoid [appStore, window];"],
  ])('%s passes', async (_name, file, code) => {
    // Stricter than the check of the first table: a message from any rule fails the case, a
    // warning included. This is why the snippets use what they import in a void expression, as an
    // unused import could be reported for a reason that has nothing to do with layers.
    expect(await problems(file, code)).toEqual([]);
  });
});
