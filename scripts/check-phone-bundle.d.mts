/**
 * Types for scanning phone bundles for browser-only code and test-compiling them with Hermes.
 */
export function browserOnlyUses(fileName: string, code: string): string[];
export function checkBundle(dir: string, appRoot?: string): string[];
export function compileProblems(dir: string, compiler?: string | null): string[];
export function hermesCompiler(appRoot?: string): string | undefined;
