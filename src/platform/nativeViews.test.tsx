// The phones' view components, drawn in jsdom with their native views replaced by stand-ins
// that keep the props they were given.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ props: {} as Record<string, Record<string, any>>, pause: vi.fn() }));

vi.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    m.props.webView = props;
    return null;
  },
}));
// React is imported inside the factory because the factory can run before the file's own imports
// are ready.
vi.mock('react-native-video', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    default: forwardRef((props: Record<string, unknown>, ref) => {
      m.props.video = props;
      // The handle gives out the one shared pause spy, so calls are counted across renders. The
      // resume mock is new each time the handle is built, so no test can count its calls.
      useImperativeHandle(ref, () => ({ pause: m.pause, resume: vi.fn() }));
      return null;
    }),
  };
});
vi.mock('react-native-linear-gradient', () => ({
  default: (props: { children?: ReactNode } & Record<string, unknown>) => {
    m.props.gradient = props;
    return <>{props.children}</>;
  },
}));

const { WebView, mayLoad, originOf } = await import('./WebView.native');
const { HtmlView, htmlPage, reportedHeight } = await import('./HtmlView.native');
const { VideoPlayer } = await import('./VideoPlayer.native');
const { LinearGradient } = await import('./LinearGradient.native');
const { configurePlatform } = await import('./index');
const { fakePlatform } = await import('../testing/fake');

/**
 * The shape the web view library hands to its load check. The tests vary only the address; the
 * other values are fixed filler.
 */
const request = (url: string) => ({
  url,
  navigationType: 'click',
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

// Props left by an earlier test would break the checks that expect no native view at all.
// mockClear sets the pause count back to zero, which the later check for exactly one call relies
// on.
beforeEach(() => {
  m.props = {};
  m.pause.mockClear();
});

describe("the phones' web view", () => {
  // The third column is mayLoad's second argument, true when the view shows an HTML text. It makes
  // the difference for about:blank, refused for a web page but loaded for an HTML text, while a
  // data address is refused even there.
  it.each([
    ['a web page', 'https://map.example.com/p', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['an app link', 'intent://scan#Intent;end', false, false],
    ['a local file', 'file:///data/data/app/shared_prefs/x.xml', false, false],
    ['the blank page of a web page', 'about:blank', false, false],
    ['the blank page of an HTML text', 'about:blank', true, true],
    ['a data page in an HTML text', 'data:text/html,<script>x</script>', true, false],
  ])('%s: %s (HTML text: %s) loads: %s', (_name, url, html, loads) => {
    expect(mayLoad(url, html)).toBe(loads);
  });

  // The origin has its host in lower case, keeps the port and drops path and query. A URL object
  // reports the origin of about:blank as the text "null", so expecting undefined makes sure that
  // this text never passes for a sender.
  it.each([
    ['https://Map.Example.com:8443/p?q=1', 'https://map.example.com:8443'],
    ['about:blank', undefined],
    [undefined, undefined],
  ])('names the sender of %s as %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('refuses an address that is no web page: nothing drawn, onError called', () => {
    const onError = vi.fn();
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    expect(m.props.webView).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps every address inside its own check, keeps nothing between visits and passes messages with their sender', () => {
    const onMessage = vi.fn();
    render(<WebView source={{ uri: 'https://map.example.com/p' }} onMessage={onMessage} />);
    // These are the props of the latest render; calling the handlers on them plays the part of the
    // native side.
    const p = m.props.webView;
    // An address outside the allow list would be handed to the system without a check.
    expect(p.originWhitelist).toEqual(['*']);
    expect(p.onShouldStartLoadWithRequest(request('weixin://dl/business'))).toBe(false);
    expect(p.onShouldStartLoadWithRequest(request('https://map.example.com/next'))).toBe(true);
    expect(p).toMatchObject({ incognito: true, allowFileAccess: false, mixedContentMode: 'never', setSupportMultipleWindows: false });
    p.onMessage({ nativeEvent: { data: '{"name":"x"}', url: 'https://map.example.com/p' } });
    expect(onMessage).toHaveBeenCalledWith('{"name":"x"}', 'https://map.example.com');
  });

  it.each([
    ['a web page may not ask for the position', { uri: 'https://blog.example.com/post/1' }, undefined, false],
    ['an HTML text may not ask for the position', { html: '<p>x</p>' }, undefined, false],
    ['a page allowed the position may ask for it', { uri: 'https://map.example.com/p' }, true, true],
    ["the picker's hosting page may ask for the position", { html: '<p>x</p>', baseUrl: 'https://map.example.com/' }, true, true],
  ])('%s', (_which, source, allowPosition, enabled) => {
    render(<WebView source={source} allowPosition={allowPosition} />);
    // toBe asks for a real false, so leaving the prop undefined when no position was allowed would
    // fail.
    expect(m.props.webView.geolocationEnabled).toBe(enabled);
  });

  it('gives an HTML text only a web base address', () => {
    render(<WebView source={{ html: '<p>x</p>', baseUrl: 'file:///sdcard/' }} />);
    // toEqual treats an undefined property like an absent one, so this holds whether the file
    // address is replaced by undefined or left out.
    expect(m.props.webView.source).toEqual({ html: '<p>x</p>', baseUrl: undefined });
  });
});

describe("the phones' HTML view", () => {
  it('lets no script of the HTML run', () => {
    const page = htmlPage('<p>x</p><script>steal()</script>');
    expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="script-src 'none';/);
    // A policy given in a meta element does not cover what stands before it, so it has to precede
    // the HTML's first script. The script itself stays in the page; the policy is what stops it.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script>'));
  });

  // A fraction is rounded up, 321.4 to 322, where rounding to the nearest would give 321 and cut
  // the content short. A negative height, a number sent as text and unreadable JSON all give null
  // instead of throwing.
  it.each([
    ['{"height":321.4}', 322],
    ['{"height":-1}', null],
    ['{"height":"12"}', null],
    ['not json', null],
  ])('reads the reported height %s as %s', (data, height) => {
    expect(reportedHeight(data)).toBe(height);
  });

  it('takes the height its content reports, and opens a tapped link outside the app, never in place', async () => {
    // Set before the render because the view takes its base address from this setting, with a
    // slash added. The setting outlives the test, so the last line empties it again.
    configurePlatform({ baseURL: 'https://api.example.com' });
    const { container } = render(<HtmlView html="<p>x</p>" />);
    const p = m.props.webView;
    expect(p.source.baseUrl).toBe('https://api.example.com/');
    // The reported height changes state, and act applies that update before the style is read.
    act(() => p.onMessage({ nativeEvent: { data: '{"height":480}' } }));
    expect((container.firstChild as HTMLElement).style.height).toBe('480px');
    expect(p.onShouldStartLoadWithRequest(request('https://api.example.com/'))).toBe(true);
    // Refusing the load keeps the page in place, and the same call passes the address on to the
    // platform, as the list of opened addresses shows.
    expect(p.onShouldStartLoadWithRequest(request('https://shop.example.com/a'))).toBe(false);
    expect(fakePlatform().controls.openedURLs).toEqual(['https://shop.example.com/a']);
    expect(p.onShouldStartLoadWithRequest(request('javascript:alert(1)'))).toBe(false);
    configurePlatform({ baseURL: '' });
  });
});

describe("the phones' video player", () => {
  it('plays only what a phone can play, and says so otherwise', () => {
    const onError = vi.fn();
    // A blob address means something only inside the browser page that made it, so the native
    // player must not be mounted with it.
    render(<VideoPlayer uri="blob:https://x/1" onError={onError} />);
    expect(m.props.video).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts as asked, pauses when told to, and reports the full screen', () => {
    const onFullscreenChange = vi.fn();
    const { rerender } = render(<VideoPlayer uri="https://media.test/clip.mp4" autoPlay onFullscreenChange={onFullscreenChange} />);
    expect(m.props.video).toMatchObject({ source: { uri: 'https://media.test/clip.mp4' }, paused: false, controls: true });
    // Only paused changes, while autoPlay stays set. The pause has to reach the player through its
    // ref, and exactly once.
    rerender(<VideoPlayer uri="https://media.test/clip.mp4" autoPlay paused onFullscreenChange={onFullscreenChange} />);
    expect(m.pause).toHaveBeenCalledTimes(1);
    m.props.video.onFullscreenPlayerDidPresent();
    m.props.video.onFullscreenPlayerDidDismiss();
    expect(onFullscreenChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe("the phones' gradient", () => {
  // Two colours with a single location do not match in number, so the locations are dropped whole,
  // not padded. With no direction given, the gradient runs from the top centre to the bottom
  // centre.
  it.each([
    ['one colour, doubled for the native view', ['#fff'], undefined, ['#fff', '#fff'], undefined],
    ['locations that match the colours', ['#000', '#fff'], [0, 0.4], ['#000', '#fff'], [0, 0.4]],
    ['locations that do not, left out', ['#000', '#fff'], [0.5], ['#000', '#fff'], undefined],
  ])('%s', (_name, colors, locations, drawn, at) => {
    render(<LinearGradient colors={colors} locations={locations} />);
    expect(m.props.gradient).toMatchObject({ colors: drawn, locations: at, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } });
  });
});

describe("the phones' picture viewer", () => {
  // Its close by a tap goes through the zoomable view's touch responder, which a click in the
  // page does not drive: jest/nativeViews.test.tsx closes it under React Native's renderer.
  it('starts at the picture asked for, pages by its controls and names its close', async () => {
    // Index 1 falls on the empty address of the four given. Once that is dropped three pictures
    // remain, and the counter must read 2 of 3, not 2 of 4.
    const { ImageViewer } = await import('./ImageViewer.native');
    const { fireEvent, screen } = await import('@testing-library/react');
    const onClose = vi.fn();
    render(
      <ImageViewer
        urls={['https://p.test/1.jpg', '', 'https://p.test/2.jpg', 'https://p.test/3.jpg']}
        index={1}
        visible
        onClose={onClose}
      />,
    );
    // The empty address is no picture: the second of three is shown.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('下一张'));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // The last picture has no next control. queryByLabelText returns null for a missing element,
    // where getByLabelText would throw.
    expect(screen.queryByLabelText('下一张')).toBeNull();
    expect(screen.getAllByLabelText('关闭预览').length).toBeGreaterThan(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});
