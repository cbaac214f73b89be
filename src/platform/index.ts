import type { Platform } from './types';

export * from './types';

/** What the platform is told by the app when it is installed (it reads no configuration itself). */
export interface PlatformSettings {
  /** The server's scheme and host: relative addresses in server HTML resolve against it. */
  baseURL: string;
}

const settings: PlatformSettings = { baseURL: '' };

export function platformSettings(): Readonly<PlatformSettings> {
  return settings;
}

export function configurePlatform(next: Partial<PlatformSettings>): void {
  Object.assign(settings, next);
}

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
