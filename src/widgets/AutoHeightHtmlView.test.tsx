/*
 * Checks the HTML view from both ends: the component, which turns a reported title into a height,
 * and the page script, which produces that title. jsdom does no layout, so the component tests
 * post the report by hand as a window message, and the script test runs the extracted script
 * against fake globals.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import AutoHeightHtmlView, { buildHtmlPage } from './AutoHeightHtmlView';

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;
const boxHeight = (container: HTMLElement) => (container.querySelector('[data-testid="auto-height-html"]') as HTMLElement).style.height;

/** The page reports its title, as the web view hears it from its frame. */
const report = (container: HTMLElement, title: string) =>
  act(() => {
    // The message names the frame's own window as its source, tying the report to this view;
    // "null" is how an opaque origin, such as that of a sandboxed frame, is written.
    window.dispatchEvent(
      new MessageEvent('message', { data: { __frameTitle: title }, source: frameOf(container).contentWindow, origin: 'null' }),
    );
  });

describe('AutoHeightHtmlView', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('takes no room and makes no web view for %s html', (_name, html) => {
    const { container } = render(<AutoHeightHtmlView html={html} />);
    expect(container.innerHTML).toBe('');
  });

  it('is 0 high until the page reports, then the reported height plus 24', async () => {
    const { container } = render(<AutoHeightHtmlView html="<p>兼职介绍</p>" />);
    expect(frameOf(container).getAttribute('srcdoc')).toContain('<p>兼职介绍</p>');
    expect(boxHeight(container)).toBe('0px');
    await report(container, '600');
    expect(boxHeight(container)).toBe('624px');
    await report(container, '612.5');
    expect(boxHeight(container)).toBe('636.5px');
  });

  // An empty title needs its own check, because `Number('')` is 0 and would give a height of 24.
  // "600px" is refused because `Number` wants the whole text to be numeric, and "Infinity" because
  // the height must be finite.
  it.each(['', 'about:blank', '课程详情', 'NaN', 'Infinity', '600px'])('a reported title %j leaves the height as it was', async (title) => {
    const { container } = render(<AutoHeightHtmlView html="<p>x</p>" />);
    // A valid report comes first, 100 + 24 = 124, so that there is a height to keep.
    await report(container, '100');
    await report(container, title);
    expect(boxHeight(container)).toBe('124px');
  });

  it('loads a new text in place and keeps the last height until the new page reports', async () => {
    const { container, rerender } = render(<AutoHeightHtmlView html="<p>one</p>" />);
    await report(container, '100');
    rerender(<AutoHeightHtmlView html="<p>two</p>" />);
    expect(frameOf(container).getAttribute('srcdoc')).toContain('<p>two</p>');
    // The height is state of the view, not of the page, so new html does not collapse it to 0 in
    // between.
    expect(boxHeight(container)).toBe('124px');
    await report(container, '300');
    expect(boxHeight(container)).toBe('324px');
  });
});

describe('buildHtmlPage', () => {
  it('fixes the viewport and puts the html in the body unchanged', () => {
    const html = '<p style="font-family:x">a &amp; b<img src="https://s.example.com/1.jpg"></p>';
    const page = buildHtmlPage(html, 351);
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no');
    expect(page).toContain(`<body>${html}<script>`);
  });

  it('after loading narrows pictures wider than the cap and reports the body height', () => {
    // The cap is written into the script's text as a number, so the widths below are judged
    // against 351.
    const script = buildHtmlPage('', 351).match(/<script>([\s\S]*)<\/script>/)![1];
    const natural: Record<string, number> = { 'wide.jpg': 800, 'narrow.jpg': 200, 'exact.jpg': 351 };
    class FakeImage {
      naturalWidth = 0;
      set src(v: string) {
        // The width is known as soon as `src` is set, which the script relies on: it reads
        // `naturalWidth` on the very next statement.
        this.naturalWidth = natural[v] ?? 0;
      }
    }
    const images = Object.keys(natural).map((src) => ({ src, style: {} as Record<string, string> }));
    const doc = { images, body: { clientHeight: 600 }, title: '' };
    let onLoad: (() => void) | undefined;
    const win = { location: { hash: '' }, addEventListener: (name: string, fn: () => void) => name === 'load' && (onLoad = fn) };
    // The parameter names shadow the globals, so the script sees only these fakes.
    new Function('window', 'document', 'Image', script)(win, doc, FakeImage);
    // Running the script only registers the listener; nothing is measured before load.
    expect(doc.title).toBe('');
    onLoad!();
    // Only 800 exceeds 351. A picture of exactly 351 is left alone because the comparison is
    // strict.
    expect(images.map((i) => i.style.width)).toEqual(['351px', undefined, undefined]);
    expect(win.location.hash).toBe('#600');
    expect(doc.title).toBe('600');
  });
});
