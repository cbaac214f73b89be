/**
 * Types for Android icon sizes, iOS pixel sizes and logo shapes.
 */
export const ANDROID_ICONS: Record<string, number>;
export function iosIconPixels(entry: { size: string; scale: string }): number;
export function logoSvg(shape: 'rounded' | 'square' | 'round'): string;
