import type { Platform } from './types';

export * from './types';

let current: Platform | undefined;
let defaultFactory: (() => Platform) | undefined;

/** The running platform. The browser build installs its implementation at start; tests install a fake. */
export function platform(): Platform {
  if (!current) {
    if (!defaultFactory) throw new Error('platform not installed');
    current = defaultFactory();
  }
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}

/** Lazily used when nothing was installed explicitly. */
export function setDefaultPlatformFactory(factory: () => Platform): void {
  defaultFactory = factory;
}
