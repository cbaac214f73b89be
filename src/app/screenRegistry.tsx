// Finds each route's screen by its file name and loads it on first use: each screen is a chunk
// of its own, apart from the splash, the guide and the frame around them.
import { lazy, Suspense, type ComponentType } from 'react';
import { LoadBoundary, Loading } from './lazyLoad';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteEntry } from './routes';

type ScreenModule = { default?: unknown };
type Loader = () => Promise<ScreenModule>;
export type ScreenComponent = ComponentType<any>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');

/** Screen name → loader, from paths such as '../screens/home/HomeScreen.tsx'. */
export function indexScreenFiles(files: Record<string, Loader>): Map<string, Loader> {
  const found = new Map<string, Loader>();
  for (const path of Object.keys(files).sort()) {
    const name = fileName(path);
    if (found.has(name)) {
      if (import.meta.env?.DEV) console.warn(`two screen files named ${name}; using the first`);
      continue;
    }
    found.set(name, files[path]);
  }
  return found;
}

const screenFiles = indexScreenFiles({
  ...import.meta.glob<ScreenModule>('../screens/**/*Screen.tsx'),
  ...import.meta.glob<ScreenModule>(['../widgets/*Screen.tsx', '!../widgets/InitScreen.tsx', '!../widgets/DirectorScreen.tsx']),
});

/** A component that loads `load` when first drawn; a module without a component shows the placeholder. */
export function lazyScreen(load: Loader): ScreenComponent {
  const Loaded = lazy(async () => {
    const mod = await load();
    const C = mod.default;
    const usable = typeof C === 'function' || (typeof C === 'object' && C !== null);
    if (!usable && import.meta.env?.DEV) console.warn('screen module without a default component');
    return { default: (usable ? C : PlaceholderScreen) as ScreenComponent };
  });
  function LazyScreen(props: any) {
    return (
      <LoadBoundary>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const made = new Map<string, ScreenComponent>();

/** The screen of a route: its file when there is one, else the placeholder. */
export function screenFor(entry: RouteEntry, files: Map<string, Loader> = screenFiles): ScreenComponent {
  const known = made.get(entry.screen);
  if (known && files === screenFiles) return known;
  const load = files.get(entry.screen);
  const screen = load ? lazyScreen(load) : PlaceholderScreen;
  if (files === screenFiles) made.set(entry.screen, screen);
  return screen;
}

export const hasScreenFile = (screen: string) => screenFiles.has(screen);

/** Fetches a screen's file ahead of its first drawing; the drawing then finds it loaded. */
export function preloadScreenFile(screen: string): Promise<unknown> {
  return screenFiles.get(screen)?.() ?? Promise.resolve(undefined);
}
