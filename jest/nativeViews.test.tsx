// The phones' own views drawn by React Native's renderer, the libraries' views mocked at their
// module boundary: a prop the library does not document, or a web-only import, fails here.
import { describe, expect, it, jest } from '@jest/globals';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform } from '../src/platform';
import { HtmlView } from '../src/platform/HtmlView';
import { ImageViewer } from '../src/platform/ImageViewer';
import { LinearGradient } from '../src/platform/LinearGradient';
import { MarqueeTrack } from '../src/platform/MarqueeTrack';
import { installNativePlatform } from '../src/platform/native';
import { VideoPlayer } from '../src/platform/VideoPlayer';
import { WebView } from '../src/platform/WebView';
import OrientationDirector, { Orientation } from './mocks/react-native-orientation-director';
import { videoCommands } from './mocks/react-native-video';

// Runs once as the file loads, ahead of every render; the full-screen test below reaches
// `platform().orientation` and sees its lock in the orientation mock.
installNativePlatform();

/**
 * Throws unless exactly one element has the id. A mocked view given no `testID` takes its library
 * name, which is why 'Video' and 'WebView' are found below.
 */
const props = (testID: string) => screen.getByTestId(testID).props as Record<string, any>;

describe("the phones' views under React Native", () => {
  it.each([
    [
      'a web page',
      () => <WebView source={{ uri: 'https://example.com/a' }} testID="page" />,
      'page',
      { source: { uri: 'https://example.com/a' }, geolocationEnabled: false, incognito: true },
    ],
    [
      "the map picker's page",
      () => <WebView source={{ uri: 'https://example.com/a' }} allowPosition testID="page" />,
      'page',
      { geolocationEnabled: true },
    ],
    [
      'an HTML text in a web view',
      () => <WebView source={{ html: '<p>x</p>' }} testID="page" />,
      'page',
      { source: { html: '<p>x</p>' }, geolocationEnabled: false },
    ],
    ['server HTML', () => <HtmlView html="<p>活动详情</p>" />, 'WebView', { scrollEnabled: false, javaScriptEnabled: true }],
    [
      'a video',
      () => <VideoPlayer uri=" https://example.com/v.mp4 " poster="https://example.com/p.jpg" />,
      'Video',
      { source: { uri: 'https://example.com/v.mp4' }, paused: true, controls: true },
    ],
    [
      'a gradient of one colour',
      () => <LinearGradient colors={['#f00']} testID="fill" />,
      'fill',
      { colors: ['#f00', '#f00'], start: { x: 0.5, y: 0 } },
    ],
  ])("%s draws the library's view with its own props", (_name, view, testID, expected) => {
    // Drawing is already a check: `hostComponent` throws on a prop that is not documented.
    render(view());
    // Props left out of `expected` are ignored, but a listed array must match whole: the single
    // colour has to arrive as two equal stops, and the video's address without its outer spaces.
    expect(props(testID)).toMatchObject(expected);
  });

  it('refuses a page of another scheme without drawing a web view', () => {
    const onError = jest.fn();
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} testID="page" />);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("hands a page's message on with its sender's origin", () => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: 'https://example.com/a' }} onMessage={onMessage} testID="page" />);
    fireEvent(screen.getByTestId('page'), 'message', { nativeEvent: { data: '{"ok":1}', url: 'https://Example.com/a?x=1' } });
    expect(onMessage).toHaveBeenCalledWith('{"ok":1}', 'https://example.com');
  });

  it('sizes server HTML to the height its page reports', () => {
    render(<HtmlView html="<p>活动详情</p>" />);
    const host = screen.getByTestId('WebView');
    act(() => fireEvent(host, 'message', { nativeEvent: { data: '{"height":320.4}' } }));
    // The reported 320.4 goes up to the whole number 321. The search is on the serialized tree, so
    // it needs an object holding `height` and nothing else.
    expect(JSON.stringify(screen.toJSON())).toContain('{"height":321}');
  });

  it('frees the orientation while the video is full screen, stands upright after, and tells the screen', () => {
    const onFullscreenChange = jest.fn();
    const view = render(<VideoPlayer uri="https://example.com/v.mp4" onFullscreenChange={onFullscreenChange} />);
    // A function, because the lock changes between the events and has to be read afresh each time.
    const locked = () => OrientationDirector.lockedTo();
    // Locking first gives the later null its meaning: the mock also starts at null, so without
    // this line the check would pass even if nothing released the lock.
    platform().orientation.lockToPortrait();
    fireEvent(screen.getByTestId('Video'), 'fullscreenPlayerWillPresent');
    fireEvent(screen.getByTestId('Video'), 'fullscreenPlayerDidPresent');
    expect(locked()).toBeNull();
    fireEvent(screen.getByTestId('Video'), 'fullscreenPlayerDidDismiss');
    expect(locked()).toBe(Orientation.portrait);
    // The whole call list is compared: the two presenting events must report `true` once between
    // them, and the dismissal `false` once.
    expect(onFullscreenChange.mock.calls).toEqual([[true], [false]]);
    view.rerender(<VideoPlayer uri="https://example.com/v.mp4" onFullscreenChange={onFullscreenChange} paused />);
    // Pausing has to reach the player's command through its ref, so a changed `paused` prop alone
    // would not pass.
    expect(videoCommands.pause).toHaveBeenCalled();
  });

  it('pages the picture viewer and closes it on a tap', () => {
    const onClose = jest.fn();
    // The empty address is dropped before counting, so three entries give '1 / 2' and the next
    // picture is '2 / 2'.
    render(<ImageViewer urls={['https://example.com/1.jpg', '', 'https://example.com/2.jpg']} index={0} visible onClose={onClose} />);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '下一张' }));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // Several controls may carry this name, so the first is taken; it is activated as a screen
    // reader would do it.
    fireEvent(screen.getAllByRole('imagebutton', { name: '关闭预览' })[0], 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms each picture on both phones, and a tap closes only a picture not zoomed', () => {
    const onClose = jest.fn();
    const view = render(<ImageViewer urls={['https://example.com/1.jpg']} index={0} visible onClose={onClose} />);
    // Found by component type because the test calls the zoom view's callbacks directly instead of
    // imitating touches.
    const zoomable = view.UNSAFE_getByType(ReactNativeZoomableView as never);
    expect(zoomable.props).toMatchObject({ maxZoom: 4, minZoom: 1 });
    // Each step has its own `act`, so the reported zoom is taken in before the tap. At 2.5 the tap
    // closes nothing; back at 1 it closes, giving one call in total.
    act(() => zoomable.props.onTransform({ zoomLevel: 2.5 }));
    act(() => zoomable.props.onSingleTap());
    expect(onClose).not.toHaveBeenCalled();
    act(() => zoomable.props.onTransform({ zoomLevel: 1 }));
    act(() => zoomable.props.onSingleTap());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the marquee on two copies of its content', () => {
    render(
      <MarqueeTrack distance={120} durationMs={4000}>
        <Text>通知：报名开始</Text>
      </MarqueeTrack>,
    );
    // Hidden elements are included so that a copy kept from screen readers is counted too.
    expect(screen.getAllByText('通知：报名开始', { includeHiddenElements: true })).toHaveLength(2);
  });
});
