// Refuses a phone bundle that carries what only a browser or Vite has: `import.meta`, the page's
// globals (window, document, localStorage) in the app's own code, or a web-only module. It reads
// the bundle and its source map (every module Metro put in, with its original source), then has
// the Hermes compiler take the bundle as a release build would.
// Run after the bundles: node scripts/check-phone-bundle.mjs build/android build/ios
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PAGE_GLOBALS = new Set(['window', 'document', 'localStorage']);

/** Modules that only the web build may hold. */
const WEB_ONLY = [
  /\/node_modules\/(dompurify|html-to-image|react-zoom-pan-pinch|react-native-web)\//,
  /\/src\/platform\/(browser|browserMedia|sanitizeHtml)\.tsx?$/,
];

/**
 * Where a name stands for something else than the global: a property, a declaration, a key.
 * Scopes are not followed: reading a local named like a page global counts as a use (rename it).
 */
function isOwnName(node) {
  const p = node.parent;
  if (!p) return false;
  if (ts.isPropertyAccessExpression(p) && p.name === node) return true;
  if (ts.isQualifiedName(p) && p.right === node) return true;
  if (
    (ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isPropertySignature(p) || ts.isMethodDeclaration(p)) &&
    p.name === node
  )
    return true;
  if ((ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isFunctionDeclaration(p) || ts.isBindingElement(p)) && p.name === node)
    return true;
  if (ts.isImportSpecifier(p) || ts.isExportSpecifier(p) || ts.isImportClause(p) || ts.isNamespaceImport(p)) return true;
  if (ts.isTypeReferenceNode(p) || ts.isJsxAttribute(p)) return true;
  return false;
}

/** The Vite-only constructs and page globals one source file uses, as "name at line". */
export function browserOnlyUses(fileName, code) {
  const kind = /\.tsx$/.test(fileName) ? ts.ScriptKind.TSX : /\.ts$/.test(fileName) ? ts.ScriptKind.TS : ts.ScriptKind.JSX;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const at = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword) found.push(`import.meta at line ${at(node)}`);
    else if (ts.isIdentifier(node) && PAGE_GLOBALS.has(node.text) && !isOwnName(node)) found.push(`${node.text} at line ${at(node)}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every problem of one bundle folder (index.bundle and index.bundle.map). */
export function checkBundle(dir, appRoot = root) {
  const bundleFile = path.join(dir, 'index.bundle');
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(bundleFile) || !existsSync(mapFile)) return [`${dir}: no bundle or source map`];
  const problems = [];
  // Hermes cannot even parse it, wherever it comes from.
  if (/\bimport\.meta\b/.test(readFileSync(bundleFile, 'utf8'))) problems.push(`${dir}: the bundle holds import.meta`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.sources.forEach((file, i) => {
    const name = String(file);
    if (WEB_ONLY.some((re) => re.test(name))) problems.push(`${dir}: web-only module ${path.relative(appRoot, name)}`);
    const rel = path.relative(appRoot, name);
    // A web file that has a phone sibling should never be resolved for the phone.
    const sibling = /\.native\.tsx?$/.test(name) ? [] : ['.native.ts', '.native.tsx'].map((ext) => name.replace(/\.tsx?$/, ext));
    if (!rel.includes('node_modules') && sibling.some((f) => f !== name && existsSync(f)))
      problems.push(`${dir}: web file ${rel} instead of its phone sibling`);
    if (rel.startsWith('..') || rel.includes('node_modules')) return;
    const code = map.sourcesContent?.[i];
    if (typeof code !== 'string') return;
    for (const use of browserOnlyUses(name, code)) problems.push(`${dir}: ${rel}: ${use}`);
  });
  return problems;
}

/** The Hermes compiler React Native ships for this machine, if any. */
export function hermesCompiler(appRoot = root) {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const file =
    folder && path.join(appRoot, 'node_modules/hermes-compiler/hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  return file && existsSync(file) ? file : undefined;
}

/**
 * Compiles the bundle to bytecode as the release builds of both phones do: the engine refuses
 * syntax it does not know here, not on a phone at start. `null` stands for a machine without one.
 */
export function compileProblems(dir, compiler = hermesCompiler()) {
  // A check that cannot compile has not passed: the release build would compile and may refuse.
  if (!compiler) return [`${dir}: no Hermes compiler for ${process.platform}-${process.arch} in node_modules/hermes-compiler`];
  const out = mkdtempSync(path.join(tmpdir(), 'hermes-'));
  try {
    const run = spawnSync(compiler, ['-emit-binary', '-O', '-w', '-out', path.join(out, 'index.hbc'), path.join(dir, 'index.bundle')], {
      encoding: 'utf8',
    });
    if (run.status === 0) return [];
    return [`${dir}: Hermes refuses the bundle: ${(run.stderr || run.error?.message || '').split('\n').slice(0, 5).join(' / ')}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  const problems = dirs.flatMap((d) => {
    const found = checkBundle(path.resolve(d));
    return found.length ? found : compileProblems(path.resolve(d));
  });
  for (const p of problems) console.error(p);
  console.log(problems.length ? `${problems.length} problem(s) in the phone bundles` : `phone bundles clean: ${dirs.join(', ')}`);
  process.exit(problems.length ? 1 : 0);
}
