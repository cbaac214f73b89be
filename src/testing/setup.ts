// jsdom lacks a few browser APIs that react-native-web and React Navigation use.
if (typeof window !== 'undefined') {
  const w = window as any;
  if (!w.ResizeObserver) {
    w.ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!w.matchMedia) {
    // Reduced motion makes react-native-web's Modal skip the animation that jsdom never finishes.
    w.matchMedia = (query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    });
  }
}

import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';

import { forgetSessionMemory } from '../core/session';
import { toast } from '../core/toast';
import { setHttpHooks } from '../net/httpClient';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

// Screens wait on the in-process fixture server; on a loaded machine a reply can take over the
// default second.
configure({ asyncUtilTimeout: 5000 });

// Failed replies show their toast as in the app. The 401 hook (opening Login) is left to the
// tests that look at it: importing the navigation service here would defeat their mocks of it.
setHttpHooks({ onFailure: (message) => toast.fail(message) });

let fake: FakePlatform = createFakePlatform();
setPlatform(fake);

// A fresh fake for every test; `fakePlatform()` reaches the current one.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  forgetSessionMemory();
});

(globalThis as any).__fakePlatform = () => fake;
