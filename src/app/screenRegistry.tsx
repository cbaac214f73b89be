// Finds each route's screen by its file name and loads it on first use: each screen is a chunk
// of its own, apart from the splash, the guide and the frame around them.
import type { ComponentType } from 'react';

import { devLog } from '../core/devLog';
import { deferredRoute } from './lazyLoad';
import { type Preloadable, preloadable } from './loadLater';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteEntry } from './routes';
import { screenModules } from './screenFiles';

export type ScreenModule = { default?: unknown };
type Loader = () => Promise<ScreenModule>;
export type ScreenLoaders = Record<string, Loader>;
export type ScreenComponent = ComponentType<any>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');

/** Screen name → loader, from paths such as '../screens/home/HomeScreen.tsx'. */
export function indexScreenFiles(files: Record<string, Loader>): Map<string, Loader> {
  const found = new Map<string, Loader>();
  for (const path of Object.keys(files).sort()) {
    const name = fileName(path);
    if (found.has(name)) {
      devLog.warn(`two screen files named ${name}; using the first`);
      continue;
    }
    found.set(name, files[path]);
  }
  return found;
}

const screenFiles = indexScreenFiles(screenModules);

const usableScreen = (mod: ScreenModule): ScreenComponent => {
  const C = mod.default;
  const usable = typeof C === 'function' || (typeof C === 'object' && C !== null);
  if (!usable) devLog.warn('screen module without a default component');
  return (usable ? C : PlaceholderScreen) as ScreenComponent;
};

/**
 * A component that loads its module when first drawn, or draws at once when the module was
 * fetched ahead (the first tab during the splash); a module without a component shows the
 * placeholder.
 */
export function lazyScreen(load: Loader | Preloadable<ScreenModule>): ScreenComponent {
  const source = typeof load === 'function' ? preloadable(load) : load;
  return deferredRoute(source, usableScreen);
}

const sources = new Map<string, Preloadable<ScreenModule>>();

/** One fetch of a screen's file, shared by its drawing and its preloading. */
function sourceOf(screen: string): Preloadable<ScreenModule> | undefined {
  const load = screenFiles.get(screen);
  if (!load) return undefined;
  let source = sources.get(screen);
  if (!source) sources.set(screen, (source = preloadable(load)));
  return source;
}

const made = new Map<string, ScreenComponent>();

/** The screen of a route: its file when there is one, else the placeholder. */
export function screenFor(entry: RouteEntry, files: Map<string, Loader> = screenFiles): ScreenComponent {
  const known = made.get(entry.screen);
  if (known && files === screenFiles) return known;
  const load = files === screenFiles ? sourceOf(entry.screen) : files.get(entry.screen);
  const screen = load ? lazyScreen(load) : PlaceholderScreen;
  if (files === screenFiles) made.set(entry.screen, screen);
  return screen;
}

export const hasScreenFile = (screen: string) => screenFiles.has(screen);

/** Fetches a screen's file ahead of its first drawing; the drawing then finds it loaded. */
export function preloadScreenFile(screen: string): Promise<unknown> {
  return sourceOf(screen)?.load() ?? Promise.resolve(undefined);
}
