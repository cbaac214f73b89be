// Writes package.json's version into the iOS project (MARKETING_VERSION and its build number
// CURRENT_PROJECT_VERSION); Android's build.gradle reads package.json itself. `npm version`
// runs it (the "version" script), so the installed build reports the version the app says.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PBXPROJ = 'ios/KorimoCampus.xcodeproj/project.pbxproj';

/** The build number of a version "major.minor.patch": 1.2.3 is 1002003 (as build.gradle makes it). */
export function versionCode(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m || Number(m[2]) > 999 || Number(m[3]) > 999)
    throw new Error(`version "${version}" is not major.minor.patch (each part below 1000)`);
  return Number(m[1]) * 1000000 + Number(m[2]) * 1000 + Number(m[3]);
}

/** The project text with every build configuration's version set. */
export function withVersion(pbxproj, version) {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const file = path.join(root, PBXPROJ);
  writeFileSync(file, withVersion(readFileSync(file, 'utf8'), version));
  console.log(`iOS project at ${version} (${versionCode(version)})`);
}
