// A picture an image already holds is shown without loading it again, unless someone listens
// for its load.
import { render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Counts the browser images made to load a picture, and has each one load as soon as its source is set. */
function watchBrowserImages() {
  const made: HTMLImageElement[] = [];
  const Real = window.Image;
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  window.Image = function Counted() {
    const image = new Real();
    made.push(image);
    Object.defineProperty(image, 'src', {
      get: () => own.get!.call(image),
      set: (value: string) => {
        own.set!.call(image, value);
        queueMicrotask(() => image.onload?.(new Event('load')));
      },
    });
    Object.assign(image, { decode: () => Promise.resolve() });
    return image;
  } as unknown as typeof window.Image;
  return { made, restore: () => void (window.Image = Real) };
}

describe('a picture an image already holds', () => {
  it.each([
    ['without load handlers: not loaded again', {}, 0],
    ['with a load handler: loaded once more, for it', { onLoad: vi.fn() }, 1],
    ['with a load-end handler: loaded once more, for it', { onLoadEnd: vi.fn() }, 1],
  ])('%s; shown at once either way', async (_name, handlers, loads) => {
    const images = watchBrowserImages();
    try {
      render(<Image testID="picture" source={{ uri: PICTURE }} style={{ width: 10, height: 10 }} {...handlers} />);
      await waitFor(() => expect(images.made).toHaveLength(loads));
      const handler = Object.values(handlers)[0] as ReturnType<typeof vi.fn> | undefined;
      if (handler) await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
      expect(images.made).toHaveLength(loads);
      // Shown from the first frame either way.
      expect(screen.getByTestId('picture').innerHTML).toContain(PICTURE.slice(0, 30));
    } finally {
      images.restore();
    }
  });
});
