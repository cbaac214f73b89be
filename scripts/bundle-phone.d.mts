/**
 * Types for checking bundle settings and building the bundler's arguments.
 */
export function bundleRefusal(platform: string, dev: boolean, env?: Record<string, string | undefined>): string | undefined;
export function bundleArgs(platform: string, dev: boolean): string[];
