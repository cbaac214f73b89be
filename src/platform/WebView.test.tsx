/*
 * Checks the browser's web view from both ends: the iframe's attributes after a render, and the
 * callbacks after hand-made window messages. The address tests cover what is refused and how an
 * accepted page is sandboxed, and the message test covers who may talk to the view. `framePage` is
 * tested apart, as a plain function from text to text, for the order of its parts and its
 * escaping.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { framePage, WebView } from './WebView';

/**
 * Gives null when the view refused its address and drew no frame, despite the cast.
 */
const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

describe('WebView', () => {
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>x</script>',
    'about:blank',
    '/relative/page',
    'intent://x',
    '',
  ])('refuses %j: nothing drawn, onError called', (uri) => {
    const onError = vi.fn();
    const { container } = render(<WebView source={{ uri }} onError={onError} />);
    expect(frameOf(container)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another site', 'https://map.example.com/picker?key=1'],
    ['the app itself', `${window.location.origin}/api/index/content/type/userRule`],
  ])('loads a page of %s in a sandboxed frame that may run scripts but never keeps an origin', (_which, uri) => {
    const onError = vi.fn();
    const { container } = render(<WebView source={{ uri }} onError={onError} />);
    const frame = frameOf(container);
    // The address is set by an effect, not in the markup; `render` has already run the effects
    // when it returns.
    expect(frame.getAttribute('src')).toBe(uri);
    // Whatever the page redirects to runs in an opaque origin, shut out of the app's storage.
    const tokens = frame.getAttribute('sandbox')!.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page may not ask for the position', { uri: 'https://blog.example.com/post/1' }, false, null],
    ['an HTML text may not ask for the position', { html: '<p>x</p>' }, false, null],
    ["the map picker's page may ask for the position", { uri: 'https://map.example.com/picker' }, true, 'geolocation'],
  ])('%s', (_which, source, allowPosition, allow) => {
    // A false row leaves the prop out altogether, and the `allow` attribute is then absent, which
    // `getAttribute` reports as null.
    const { container } = render(<WebView source={source} allowPosition={allowPosition || undefined} />);
    expect(frameOf(container).getAttribute('allow')).toBe(allow);
  });

  it('runs an HTML text in an opaque origin', () => {
    const { container } = render(<WebView source={{ html: '<p>hi</p>' }} injectedJavaScript="document.title='40'" />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The script travels inside the page's own text, because the app cannot reach into a frame of
    // another origin to run it.
    expect(frame.getAttribute('srcdoc')).toContain("document.title='40'");
  });

  it('delivers messages of its own frame only, with their origin', () => {
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    const { container } = render(
      <WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} onNavigationStateChange={onNavigationStateChange} />,
    );
    const own = frameOf(container).contentWindow!;
    // Built by hand so that each message can name its sender. The default origin is the string
    // `null`, which is how a browser names an opaque origin.
    const post = (data: unknown, source: Window | null, origin = 'null') =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
      });

    post('{"latlng":{"lat":30.5,"lng":114.3}}', own);
    post({ poiname: '图书馆' }, own, 'https://map.example.com');
    // The sender here is the app's own window, not the frame's, so the message is dropped, as is
    // the next one with no sender.
    post('from elsewhere', window);
    post('no source', null);
    // A title report ends in `onNavigationStateChange` and never reaches `onMessage`. That is why
    // five posts leave two messages: the text as sent and the object as JSON.
    post({ __frameTitle: '812' }, own);

    expect(onMessage.mock.calls).toEqual([
      ['{"latlng":{"lat":30.5,"lng":114.3}}', 'null'],
      ['{"poiname":"图书馆"}', 'https://map.example.com'],
    ]);
    expect(onNavigationStateChange).toHaveBeenCalledExactlyOnceWith({ title: '812', url: 'about:srcdoc' });
  });
});

describe('framePage', () => {
  it('puts the bridge before the content and the injected script after it', () => {
    // With a head present, the base address and bridge go in right after its opening tag, and the
    // script right before the last `</body>`.
    const page = framePage('<html><head><meta charset="utf-8"></head><body><p>x</p></body></html>', 'run()', 'https://s.example.com/');
    const bridge = page.indexOf('ReactNativeWebView');
    expect(page.indexOf('<base href="https://s.example.com/">')).toBeGreaterThan(page.indexOf('<head>'));
    expect(bridge).toBeLessThan(page.indexOf('<p>x</p>'));
    expect(page.indexOf('<script>run()</script>')).toBeGreaterThan(page.indexOf('<p>x</p>'));
    expect(page.indexOf('<script>run()</script>')).toBeLessThan(page.indexOf('</body>'));
  });

  it('cannot be broken out of by a closing script tag in the injected script', () => {
    const page = framePage('<p>x</p>', 'var s="</script><img src=x onerror=alert(1)>"');
    // The closing tag inside the string becomes `<\/script>`, which JavaScript reads as the same
    // text but the HTML parser does not take as an end.
    expect(page).not.toContain('</script><img');
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.querySelector('img')).toBeNull();
  });

  it('ignores a base address that is not a web address', () => {
    expect(framePage('<p>x</p>', undefined, 'javascript:alert(1)')).not.toContain('<base');
  });
});
