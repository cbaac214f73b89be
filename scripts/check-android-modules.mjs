// Reads the android/build.gradle of every module the React Native CLI autolinks and refuses what
// Gradle 9 (the wrapper's) and its Android plugin removed: a project using it stops while Gradle
// configures the projects, before anything is compiled.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const REMOVED = [
  { pattern: /\bjcenter\s*\(\s*\)/, what: 'jcenter() (the repository is gone; use mavenCentral())' },
  {
    pattern: /^\s*(compile|testCompile|androidTestCompile|provided|apk)\s*[('"]/m,
    what: 'a dependency configuration Gradle removed (compile, testCompile, provided, apk)',
  },
  // The Android plugin maps lintOptions onto lint { } up to its version 8; version 9 removed it.
  { pattern: /\blintOptions\s*\{/, what: 'lintOptions (the Android plugin takes lint { })', fromPlugin: 9 },
];

/** Comments removed, so that a commented-out line is not taken for code. */
const code = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** What of the removed APIs a build script uses under this major version of the Android plugin. */
export function removedApis(file, text, pluginMajor) {
  const body = code(text);
  return REMOVED.filter((r) => (r.fromPlugin ?? 0) <= pluginMajor && r.pattern.test(body)).map((r) => `${file}: ${r.what}`);
}

/** The major version of the Android plugin React Native's Gradle plugin builds with. */
export function androidPluginMajor(root = process.cwd()) {
  const toml = readFileSync(path.join(root, 'node_modules/@react-native/gradle-plugin/gradle/libs.versions.toml'), 'utf8');
  const m = /^agp\s*=\s*"(\d+)\./m.exec(toml);
  if (!m) throw new Error('no Android plugin version in the React Native Gradle plugin');
  return Number(m[1]);
}

/** The build scripts of the autolinked Android modules, by the CLI's own reading of the project. */
export function autolinkedBuildFiles(config) {
  return Object.values(config.dependencies ?? {})
    .map((d) => d?.platforms?.android?.sourceDir)
    .filter((dir) => typeof dir === 'string')
    .map((dir) => path.join(dir, 'build.gradle'))
    .filter((file) => existsSync(file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const config = JSON.parse(execFileSync('npx', ['react-native', 'config'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));
  const files = autolinkedBuildFiles(config);
  const major = androidPluginMajor();
  const problems = files.flatMap((f) => removedApis(path.relative(process.cwd(), f), readFileSync(f, 'utf8'), major));
  for (const p of problems) console.error(p);
  if (files.length === 0) problems.push('no autolinked Android module found');
  console.log(problems.length ? `${problems.length} problem(s) in the Android modules` : `${files.length} Android modules clean`);
  process.exit(problems.length ? 1 : 0);
}
