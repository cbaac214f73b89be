/**
 * Types the screen list and the module source built from it.
 */
export function screenFiles(): string[];
export function screenIndexSource(): string;
