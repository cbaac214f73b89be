// The web build watches an image's size only where the size is used.
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const observed: Element[] = [];

beforeEach(() => {
  // Emptied in place, because the stub below closes over this very array.
  observed.length = 0;
  // The stub records elements and never reports a size, so a case shows whether watching began,
  // not what a layout handler receives.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(el: Element) {
        observed.push(el);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const source = { uri: 'https://example.com/a.png' };

describe('image size watching', () => {
  it.each([
    ['cover', undefined, false],
    ['contain', undefined, false],
    ['stretch', undefined, false],
    ['center', undefined, true],
    ['repeat', undefined, true],
    ['cover', () => undefined, true],
  ] as const)('resizeMode %s with onLayout %s: watched %s', (resizeMode, onLayout, watched) => {
    render(<Image source={source} resizeMode={resizeMode} onLayout={onLayout} style={{ width: 10, height: 10 }} testID="img" />);
    // One watched element is enough: cover alone leaves the list empty, cover with a handler must
    // fill it.
    expect(observed.length > 0).toBe(watched);
  });
});
