// The check that runs over the phone bundles after `npm run bundle:*`: it must fire on the
// constructs a phone cannot run and stay quiet on the look-alikes that the app's code is full of.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { bundleArgs, bundleRefusal } from '../../scripts/bundle-phone.mjs';
import { browserOnlyUses, checkBundle, compileProblems, hermesCompiler } from '../../scripts/check-phone-bundle.mjs';

describe('browser-only uses in a source file', () => {
  it.each([
    ['a page global read', 'const w = window.innerWidth;', ['window at line 1']],
    ['a guard on the document', "if (typeof document !== 'undefined') {}", ['document at line 1']],
    ['storage of the page', "localStorage.setItem('a', 'b');", ['localStorage at line 1']],
    ['a Vite setting', 'const v = import.meta.env.VITE_X;', ['import.meta at line 1']],
    ['a Vite glob, on its line', "const a = 1;\nconst files = import.meta.glob('./*.tsx');", ['import.meta at line 2']],
  ])('flags %s', (_name, code, expected) => {
    expect(browserOnlyUses('src/x.ts', code)).toEqual(expected);
  });

  // In these rows the global's name stands as a property key, a string, a comment, a parameter, a
  // type member or an attribute. A plain text search would flag them, so the check has to tell a
  // use of the global from the bare word.
  it.each([
    ['a property of the same name', "Dimensions.get('window'); const o = { window: 1 }; o.window;"],
    ['a page script held as text', "const s = `window.addEventListener('load', f); document.title = 'x';`;"],
    ['a comment', '// reads window.location on the web only'],
    ['the declaration of a local of the same name', 'function f(document: string) {}'],
    ['a type and a JSX attribute', 'type T = { window: number }; const e = <View window="a" />;'],
  ])('leaves alone %s', (_name, code) => {
    // The name ends in .tsx because the last row holds JSX, which a .ts file cannot.
    expect(browserOnlyUses('src/x.tsx', code)).toEqual([]);
  });
});

describe('a bundle', () => {
  // Lays out a small project in a new temporary folder: the bundle and its source map under
  // build/android, and the sources at their own paths. Gives back the root as well, since
  // checkBundle needs it to report sources by their relative path.
  const bundle = (code: string, sources: [string, string][]) => {
    const root = mkdtempSync(path.join(tmpdir(), 'phone-bundle-'));
    const dir = path.join(root, 'build', 'android');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.bundle'), code);
    // Paths and contents are matched by index, and the paths are absolute, under the temporary
    // root. The mappings stay empty, so the lines reported can only come from the source text, not
    // from positions in the bundle.
    const map = { version: 3, sources: sources.map(([f]) => path.join(root, f)), sourcesContent: sources.map(([, c]) => c), mappings: '' };
    writeFileSync(path.join(dir, 'index.bundle.map'), JSON.stringify(map));
    // The sources also go to disk, so that a test can set another file beside them, as the phone
    // sibling test does. The recursive option keeps a folder that already exists from being an
    // error.
    for (const [f, c] of sources) {
      mkdirSync(path.dirname(path.join(root, f)), { recursive: true });
      writeFileSync(path.join(root, f), c);
    }
    return { root, dir };
  };

  it('passes app code that keeps to the phone, and library code whatever it names', () => {
    // The app source only passes the word window as text. The library does use the global, which
    // is accepted because it lies under node_modules and may guard such uses itself.
    const { root, dir } = bundle('__d(function(){});', [
      ['src/core/scale.ts', "Dimensions.get('window');"],
      ['node_modules/some-lib/index.js', "if (typeof window !== 'undefined') window.x = 1;"],
    ]);
    expect(checkBundle(dir, root)).toEqual([]);
  });

  it('refuses import.meta anywhere, page globals in app code and web-only modules', () => {
    // The first argument is the bundle's own code, so its import.meta is reported without a
    // source. Being a library does not excuse the purify module: web-only modules are refused
    // wherever they come from.
    const { root, dir } = bundle('var a=import.meta.url;', [
      ['src/widgets/Thing.tsx', 'export const w = () => window.innerWidth;'],
      ['node_modules/dompurify/dist/purify.es.mjs', 'export default {}'],
      ['src/platform/browser.ts', 'export {}'],
    ]);
    expect(checkBundle(dir, root)).toEqual([
      `${dir}: the bundle holds import.meta`,
      `${dir}: src/widgets/Thing.tsx: window at line 1`,
      `${dir}: web-only module node_modules/dompurify/dist/purify.es.mjs`,
      `${dir}: web-only module src/platform/browser.ts`,
    ]);
  });

  it('refuses a web file whose phone sibling should have been taken', () => {
    const { root, dir } = bundle('__d(function(){});', [['src/platform/Gradient.tsx', 'export {}']]);
    // The sibling has to exist on disk, since the finding depends on there being a phone file that
    // the bundle passed over. The map names only the web file.
    writeFileSync(path.join(root, 'src/platform/Gradient.native.tsx'), 'export {}');
    expect(checkBundle(dir, root)).toEqual([`${dir}: web file src/platform/Gradient.tsx instead of its phone sibling`]);
  });

  // The last column is the number of problems. A machine without a compiler also yields one
  // problem, so it is the first row, expecting 0, that shows a compiler was found and ran.
  it.each([
    ['passes a bundle the engine takes', 'var a = [1, 2].map((x) => x * 2); print(a);', 0],
    ['refuses a bundle the engine cannot parse', 'var a = ;', 1],
  ])('compiles with Hermes: %s', (_name, code, problems) => {
    const { dir } = bundle(code, []);
    expect(compileProblems(dir)).toHaveLength(problems);
  });

  it('fails, rather than passes, on a machine without a Hermes compiler', () => {
    const { dir } = bundle('var a = 1;', []);
    const none = hermesCompiler(path.join(tmpdir(), 'no-app-here'));
    expect(none).toBeUndefined();
    // Null stands for no compiler. An undefined argument would count as one left out, as in the
    // Hermes cases above, and the machine's real compiler could be used instead.
    expect(compileProblems(dir, none ?? null)).toEqual([expect.stringContaining('no Hermes compiler')]);
  });

  it('counts a missing bundle as a problem', () => {
    // A folder that is not there must give a finding, not an empty list, which would read as a
    // pass.
    expect(checkBundle(path.join(tmpdir(), 'no-such-bundle'))).toHaveLength(1);
  });
});

describe('the bundle script', () => {
  // Columns: platform, development or not, environment, refused or not. An address made of spaces
  // counts as none, a development bundle needs no address, and a platform other than the two
  // phones is refused even in development.
  it.each([
    ['a release bundle without a server address', 'android', false, {}, true],
    ['a release bundle with a blank server address', 'ios', false, { VITE_API_BASE_URL: '  ' }, true],
    ['a release bundle with its server', 'ios', false, { VITE_API_BASE_URL: 'https://api.example.com' }, false],
    ['a development bundle without one', 'android', true, {}, false],
    ['another platform', 'web', true, {}, true],
  ])('%s is refused: %s', (_name, platform, dev, env, refused) => {
    // bundleRefusal gives undefined when the bundle may be made. Any other result counts as a
    // refusal, whatever its wording.
    expect(bundleRefusal(platform, dev, env) !== undefined).toBe(refused);
  });

  it('makes a release bundle unless told to make a development one', () => {
    // arrayContaining checks that each argument is present, not where it stands, so further
    // arguments may be added freely.
    expect(bundleArgs('android', false)).toEqual(
      expect.arrayContaining(['--dev', 'false', '--bundle-output', 'build/android/index.bundle']),
    );
    expect(bundleArgs('ios', true)).toEqual(expect.arrayContaining(['--platform', 'ios', '--dev', 'true']));
  });
});

describe('the web build', () => {
  // Vite never takes a `.native` file; a phone library imported anywhere else would land in the
  // web bundle (and fail there, with no native module behind it).
  const PHONE_LIBRARIES = [
    '@react-native-async-storage/async-storage',
    '@react-native-camera-roll/camera-roll',
    '@react-native-community/geolocation',
    '@react-native/assets-registry',
    '@uiw/react-native-alipay',
    '@ungap/structured-clone',
    'react-native-create-thumbnail',
    'react-native-image-crop-picker',
    'react-native-keychain',
    'react-native-linear-gradient',
    'react-native-orientation-director',
    'react-native-permissions',
    'react-native-url-polyfill',
    'react-native-video',
    'react-native-view-shot',
    'react-native-webview',
    'react-native-wechat-lib',
  ];
  // Files that may import phone libraries: .native files, type declarations, tests, and modules in
  // platform whose name starts with native. So platform/Gradient.native.tsx and
  // platform/nativeScheme.ts are exempt, while platform/Gradient.tsx is checked.
  const phoneOnly = (file: string) => /\.native\.tsx?$|\.d\.ts$|\.test\.tsx?$|\/platform\/native\w*\.ts$/.test(file);
  const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  // Gives the full path of every file below a folder, going into subfolders.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));

  it('imports no phone library outside the phone files', () => {
    const offending = walk(srcDir)
      .filter((f) => /\.tsx?$/.test(f) && !phoneOnly(f))
      .flatMap((f) => {
        const code = readFileSync(f, 'utf8');
        // Matches a static import or re-export of the library or of a path inside it, and a
        // dynamic import. The closing quote in the static form keeps a longer package name that
        // starts the same from matching. The names go into the pattern unescaped, which works as
        // long as they hold no special characters such as a dot.
        return PHONE_LIBRARIES.filter((lib) => new RegExp(`from\\s+['"]${lib}(/[^'"]*)?['"]|import\\(\\s*['"]${lib}`).test(code)).map(
          (lib) => `${path.relative(srcDir, f)}: ${lib}`,
        );
      });
    expect(offending).toEqual([]);
  });

  it('lists every dependency with native code that the web build does not share', () => {
    const root = path.join(srcDir, '..');
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    // Native code of their own, and a web form the browser build uses through react-native-web.
    const shared = ['react-native', 'react-native-safe-area-context', 'react-native-screens'];
    // A package counts as native when it ships an android or ios folder, so the result depends on
    // the installed node_modules.
    const native = (name: string) => ['android', 'ios'].some((d) => existsSync(path.join(root, 'node_modules', name, d)));
    const withNativeCode = Object.keys(dependencies).filter((n) => native(n) && !shared.includes(n));
    // A new dependency with native code fails here until it is added to PHONE_LIBRARIES, and that
    // in turn puts it under the import check above. A listed name that is no longer a dependency
    // is not reported.
    expect(withNativeCode.filter((n) => !PHONE_LIBRARIES.includes(n))).toEqual([]);
  });
});
