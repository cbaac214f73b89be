/**
 * Types the version helpers, whose text results the caller must write itself.
 */
export const PBXPROJ: string;
export function versionCode(version: string): number;
export function withVersion(pbxproj: string, version: string): string;
