// The Android and iOS projects must agree with the JavaScript: the root view's name, the
// permissions the app asks for (iOS ends an app that asks without a usage text) and the URL
// schemes the payment apps return through.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { androidPluginMajor, autolinkedBuildFiles, removedApis } from '../../scripts/check-android-modules.mjs';
import { ANDROID_ICONS, iosIconPixels } from '../../scripts/draw-phone-icons.mjs';
import { PBXPROJ, versionCode, withVersion } from '../../scripts/phone-version.mjs';
import { PERMISSIONS } from '../platform/types';
import { appManifest } from './appManifest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Throws when the file is missing, so moving a project file fails the tests that read it. The
 * manifest and the property list are read on load, and without them no test here runs.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const appJson = JSON.parse(read('app.json')) as { name: string; displayName: string };
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/KorimoCampus/Info.plist');

/** The string value of a key of the property list, or undefined. */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/** The strings of every array under a key, in order. */
const plistArray = (key: string) =>
  [...plist.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'))].flatMap((a) =>
    [...a[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]),
  );

describe('the phone projects', () => {
  it('start the root view under the name the entry registers it with', () => {
    // The same name is held in four places: app.json, the app manifest, the Android activity and
    // the iOS delegate. If a phone asks for a name that JavaScript has not registered, the root
    // view cannot start.
    expect(appJson.name).toBe(appManifest.name);
    expect(read('android/app/src/main/java/com/korimo/campus/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${appJson.name}"`,
    );
    expect(read('ios/KorimoCampus/AppDelegate.swift')).toContain(`withModuleName: "${appJson.name}"`);
  });

  it('show the display name of app.json', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${appJson.displayName}</string>`);
    expect(plistString('CFBundleDisplayName')).toBe(appJson.displayName);
  });

  it('declare on Android every permission the app asks for', () => {
    // The media permission is added by name, so it is required of the manifest whatever the shared
    // table holds.
    const asked = [...Object.values(PERMISSIONS.android), 'android.permission.READ_MEDIA_IMAGES'];
    // The text stops before the end of the tag, so the entry may carry further attributes. The
    // second argument of expect names the permission that failed.
    for (const name of asked) expect(manifest, name).toContain(`<uses-permission android:name="${name}"`);
  });

  it.each([
    [PERMISSIONS.ios.CAMERA, 'NSCameraUsageDescription'],
    [PERMISSIONS.ios.PHOTO_LIBRARY, 'NSPhotoLibraryUsageDescription'],
    [PERMISSIONS.ios.LOCATION_WHEN_IN_USE, 'NSLocationWhenInUseUsageDescription'],
    ['saving the poster', 'NSPhotoLibraryAddUsageDescription'],
    ['a video from the camera', 'NSMicrophoneUsageDescription'],
  ])('give iOS a Chinese usage text for %s', (_what, key) => {
    // One Chinese character is enough to pass. A missing key gives undefined, which fails the
    // match too.
    expect(plistString(key)).toMatch(/[\u4e00-\u9fff]/);
  });

  it('let iOS reach WeChat and Alipay and return from them, and links open the app on both', async () => {
    // iOS tells an app whether another app's scheme can be opened only if that scheme is listed
    // here. Other entries may stand beside these three.
    expect(plistArray('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay']));
    const { ALIPAY_SCHEME } = await import('../platform/nativeScheme');
    // plistArray joins the schemes of all URL types in file order, and this comparison is exact,
    // so adding or reordering a scheme means changing this line too. The WeChat entry is a build
    // variable that is still unfilled in the source file.
    expect(plistArray('CFBundleURLSchemes')).toEqual(['korimocampus', '$(WECHAT_APP_ID)', ALIPAY_SCHEME]);
    expect(manifest).toContain('<data android:scheme="korimocampus" />');
  });

  it("keep WeChat's answers on Android in the classes its SDK looks for", () => {
    // The WeChat SDK finds these activities by name, in a wxapi package under the application id.
    // That is why the class names, their folder and the application id are checked together.
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(manifest).toContain(`android:name=".wxapi.${activity}"`);
      expect(read(`android/app/src/main/java/com/korimo/campus/wxapi/${activity}.kt`)).toContain(`class ${activity}`);
    }
    expect(read('android/app/build.gradle')).toContain('applicationId "com.korimo.campus"');
  });

  it("carry package.json's version on both phones", () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    const pbxproj = read(PBXPROJ);
    // Every value assigned to a build setting, in file order, each read up to its semicolon.
    const values = (key: string) => [...pbxproj.matchAll(new RegExp(`${key} = ([^;]*);`, 'g'))].map((m) => m[1]);
    // The setting is written twice, so changing the version in only one of the two places fails.
    expect(values('MARKETING_VERSION')).toEqual([version, version]);
    expect(values('CURRENT_PROJECT_VERSION')).toEqual([String(versionCode(version)), String(versionCode(version))]);
    // The property list has to point at the build settings. A number typed here would stay behind
    // when the version moves.
    expect(plistString('CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistString('CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    // Android reads package.json when it builds: no version of its own is written down.
    const gradle = read('android/app/build.gradle');
    // The name must come from the variable. The next two checks rule out a quoted version name and
    // a version code written in digits.
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).not.toMatch(/versionName\s+"/);
    expect(gradle).not.toMatch(/versionCode\s+\d/);
  });

  // The number is major times 1000000, plus minor times 1000, plus patch: 2.13.4 gives 2000000 +
  // 13000 + 4 = 2013004. A suffix is not counted, so 1.2.3-beta.1 and 1.2.3 share 1002003.
  it.each([
    ['1.0.0', 1000000],
    ['2.13.4', 2013004],
    ['1.2.3-beta.1', 1002003],
  ])('number the build of version %s as %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
    // Both old values are replaced whatever they were. The version name keeps its suffix, and only
    // the build number loses it.
    expect(withVersion('MARKETING_VERSION = 0.1;\nCURRENT_PROJECT_VERSION = 7;', version)).toBe(
      `MARKETING_VERSION = ${version};\nCURRENT_PROJECT_VERSION = ${code};`,
    );
  });

  // Three plain numbers are needed, with the minor below 1000: 1.1000.0 would come to 2000000, the
  // same number as 2.0.0.
  it.each(['1.0', 'v1.0.0', '1.1000.0'])('refuses the version %s, which no build number can follow', (version) => {
    expect(() => versionCode(version)).toThrow();
  });
});

describe('the autolinked Android modules', () => {
  const gradle = (body: string) => `apply plugin: 'com.android.library'\n${body}\n`;

  // The last two columns are the major version of the Android plugin and the number of findings.
  // lintOptions depends on that version: accepted under 8, reported under 9. The final rows guard
  // against false alarms from commented code and from compileOnly, which begins with the word
  // compile.
  it.each([
    ['jcenter', gradle('repositories {\n  google()\n  jcenter()\n}'), 8, 1],
    ['a compile dependency', gradle("dependencies {\n  compile 'com.a:b:1'\n}"), 8, 1],
    ['a testCompile dependency', gradle('dependencies {\n  testCompile("junit:junit:4")\n}'), 8, 1],
    ['lintOptions under plugin 8, which maps it', gradle('android {\n  lintOptions {\n  }\n}'), 8, 0],
    ['lintOptions under plugin 9', gradle('android {\n  lintOptions {\n  }\n}'), 9, 1],
    ['jcenter only in comments', gradle("// jcenter()\n/* compile 'a:b:1' */\nrepositories { mavenCentral() }"), 9, 0],
    ['an implementation dependency', gradle("dependencies {\n  implementation 'com.a:b:1'\n  compileOnly 'c:d:2'\n}"), 9, 0],
  ])('%s: %i problem(s) found', (_name, text, plugin, problems) => {
    expect(removedApis('x/build.gradle', text, plugin)).toHaveLength(problems);
  });

  it('reads the build script of each module the CLI links for Android', () => {
    const dir = (name: string) => path.join(root, 'node_modules', name, 'android');
    // A cut-down form of the CLI's configuration. Module b has null for Android, as a package
    // without an Android part does, and must be skipped rather than fail the lookup.
    const files = autolinkedBuildFiles({
      dependencies: {
        a: { platforms: { android: { sourceDir: dir('react-native-webview') } } },
        b: { platforms: { android: null, ios: {} } },
      },
    });
    expect(files).toEqual([path.join(dir('react-native-webview'), 'build.gradle')]);
    // Read from the installed packages. 8 is also the lowest plugin version the table above tries.
    expect(androidPluginMajor(root)).toBeGreaterThanOrEqual(8);
  });

  it('installs the Alipay module patched off jcenter', () => {
    // Reads the installed copy, so it passes only when the patch was applied during the install.
    // Version 9 is the stricter choice, since lintOptions is reported there as well.
    expect(removedApis('alipay', read('node_modules/@uiw/react-native-alipay/android/build.gradle'), 9)).toEqual([]);
  });
});

describe("the app's own icons and launch screens", () => {
  // Takes the measures from the image's metadata. hasAlpha tells whether the file has an alpha
  // channel at all, even a fully opaque one.
  const size = async (file: string) => {
    const { width, height, hasAlpha } = await sharp(path.join(root, file)).metadata();
    return { width, height, hasAlpha };
  };

  it('give Android a square and a round launcher icon at each density', async () => {
    // Each key is the ending of a mipmap folder and each value the side in pixels. toMatchObject
    // leaves hasAlpha out of the comparison, so a round icon may have transparent corners.
    for (const [density, px] of Object.entries(ANDROID_ICONS)) {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        expect(await size(`android/app/src/main/res/mipmap-${density}/${name}.png`)).toMatchObject({ width: px, height: px });
      }
    }
  });

  it('give iOS an opaque icon for every size its icon set lists', async () => {
    const set = 'ios/KorimoCampus/Images.xcassets/AppIcon.appiconset';
    const { images } = JSON.parse(read(`${set}/Contents.json`)) as { images: { size: string; scale: string; filename?: string }[] };
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(images.length).toBeGreaterThan(0);
    for (const entry of images) {
      const px = iosIconPixels(entry);
      expect(entry.filename).toBeDefined();
      // toEqual compares hasAlpha as well, because the App Store does not accept an app icon with
      // an alpha channel.
      expect(await size(`${set}/${entry.filename}`)).toEqual({ width: px, height: px, hasAlpha: false });
    }
  });

  it('show the splash picture while the app starts', () => {
    // Follows the chain on Android: the style names the launch screen, and the launch screen names
    // the picture. A break at either step would leave the picture out.
    expect(read('android/app/src/main/res/values/styles.xml')).toContain('@drawable/launch_screen');
    expect(read('android/app/src/main/res/drawable/launch_screen.xml')).toContain('@drawable/launch_picture');
    const storyboard = read('ios/KorimoCampus/LaunchScreen.storyboard');
    expect(storyboard).toContain('image="LaunchPicture"');
    // This text belongs to the storyboard of the React Native template, so finding it would mean
    // the template's screen is back.
    expect(storyboard).not.toContain('Powered by React Native');
    // An image set has one entry for each of the scales 1x, 2x and 3x.
    expect(JSON.parse(read('ios/KorimoCampus/Images.xcassets/LaunchPicture.imageset/Contents.json')).images).toHaveLength(3);
  });
});
