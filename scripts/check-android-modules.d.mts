/**
 * Types for finding autolinked Android build scripts and listing the removed Gradle APIs they use.
 */
export function removedApis(file: string, text: string, pluginMajor: number): string[];
export function androidPluginMajor(root?: string): number;
export function autolinkedBuildFiles(config: {
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null; [platform: string]: unknown } }>;
}): string[];
