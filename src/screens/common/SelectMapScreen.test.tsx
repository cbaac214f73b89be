/*
 * Tests both map picker screens without a real web view: the mocked `WebView` stores its props in
 * `frame`, from which the tests read the address or page and through which they post messages as
 * the picker would. `openSelectMap` renders the screen for a browser or a phone and returns spies
 * along with a `send` that uses the origin fitting that platform. The last group checks that
 * `MapScreen` also addresses the picker and closes after a choice, but hands the place over
 * unwrapped.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../core/config';
import { setPlatform, type WebViewProps } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../testing/fake';
import { pickerOrigin, pickerPage, pickerScript } from '../../widgets/mapPicker';
import MapScreen from './MapScreen';
import SelectMapScreen from './SelectMapScreen';

/**
 * Holds the props of the latest render; `beforeEach` empties it so a test cannot read those of an
 * earlier one.
 */
const frame: { props?: WebViewProps } = {};
// Vitest moves this call above the imports, which works here because `frame` is touched only when
// the component renders.
vi.mock('../../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    frame.props = props;
    return null;
  },
}));

const PICKER = 'https://maps.example.com/tools/locpicker';
const place = {
  module: 'locationPicker',
  poiname: '我的位置',
  poiaddress: '珞喻路1号',
  cityname: '武汉市',
  latlng: { lat: 30.5285, lng: 114.3566 },
};

const SCRIPT = 'https://script.maps.example.com/lightmap/components/locationPicker2/js/main-62c2e3b971.js';

beforeEach(() => {
  config.mapPickerHost = 'https://maps.example.com';
  config.mapScriptHost = 'https://script.maps.example.com';
  config.mapPickerKey = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';
  frame.props = undefined;
});

/**
 * For 'android' the platform is left as the test setup made it; the web case installs its own
 * fake.
 */
function openSelectMap(params: Record<string, unknown>, os: 'web' | 'android' = 'web') {
  if (os === 'web') setPlatform(createFakePlatform('web'));
  const navigation = { goBack: vi.fn() };
  const returnData = vi.fn();
  render(<SelectMapScreen navigation={navigation} route={{ params: { returnData, type: 'addAddress', ...params } }} />);
  // In a browser the framed picker posts from an opaque origin; on a phone its hosting page is of the picker's.
  const send = (data: unknown, origin = os === 'web' ? 'null' : pickerOrigin()) =>
    act(() => frame.props!.onMessage!(typeof data === 'string' ? data : JSON.stringify(data), origin));
  return { navigation, returnData, send };
}

/**
 * Fits the browser case, where the source is an address; on a phone the source holds an `html`
 * page instead.
 */
const uri = () => (frame.props!.source as { uri: string }).uri;

describe('SelectMapScreen', () => {
  // The pair is used whole or not at all: with longitude 0 the latitude 34.26 is dropped too. The
  // text '1&key=x' is not a number and must not reach the query, so it also gives 0,0.
  it.each([
    [{ latitude: 34.26, longitude: 108.94 }, 'coord=34.26,108.94'],
    [{ latitude: 34.26, longitude: 0 }, 'coord=0,0'],
    [{}, 'coord=0,0'],
    [{ latitude: '1&key=x', longitude: 108.94 }, 'coord=0,0'],
  ])('addresses the picker for %j with %s', (params, coord) => {
    openSelectMap(params);
    expect(uri()).toBe(
      `${PICKER}?search=1&type=1&coordtype=5&key=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123&referer=com.vornak.tiply.user&${coord}`,
    );
  });

  it('lets the framed picker ask for the position', () => {
    openSelectMap({});
    expect(frame.props!.allowPosition).toBe(true);
  });

  it('addresses the picker page as the host with the picker path, whatever slash ends the host', () => {
    config.mapPickerHost = 'https://maps.example.com/';
    openSelectMap({ latitude: 34.26, longitude: 108.94 });
    expect(uri().startsWith(`${PICKER}?search=1&`)).toBe(true);
  });

  it("without configured hosts, addresses the fixture server's stand-in under its other loopback name", () => {
    const base = config.api.baseURI;
    try {
      config.api.baseURI = 'http://127.0.0.1:4310';
      config.mapPickerHost = '';
      config.mapScriptHost = '';
      expect(pickerPage()).toBe('http://localhost:4310/tools/locpicker');
      expect(pickerScript()).toBe('http://localhost:4310/lightmap/components/locationPicker2/js/main-62c2e3b971.js');
    } finally {
      config.api.baseURI = base;
    }
  });

  it('ignores messages without two coordinates, takes numeric text as numbers, and only the first place', async () => {
    const { returnData, navigation, send } = openSelectMap({ latitude: 34.26, longitude: 108.94 });
    // The 1e999 case is written as raw JSON text because it parses to Infinity, which
    // `JSON.stringify` would turn into null. The texts '1e5' and '30.5abc' show that exponents and
    // trailing letters are refused.
    const ignored: unknown[] = [
      'not json',
      '[1,2]',
      { ...place, latlng: undefined },
      { ...place, latlng: 'x' },
      '{"poiname":"x","latlng":{"lat":1e999,"lng":114}}',
      { ...place, latlng: { lat: null, lng: 114 } },
      { ...place, latlng: { lat: '', lng: '114.3' } },
      { ...place, latlng: { lat: '1e5', lng: '114.3' } },
      { ...place, latlng: { lat: '30.5abc', lng: '114.3' } },
    ];
    for (const data of ignored) await send(data);
    expect(returnData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Numeric text is trimmed and converted, so ' -114.3566 ' arrives as -114.3566. The second
    // place comes after the choice has been made and is dropped.
    await send({ ...place, latlng: { lat: '30.5285', lng: ' -114.3566 ' } });
    await send({ ...place, poiname: '第二个' });
    expect(returnData).toHaveBeenCalledTimes(1);
    expect(returnData).toHaveBeenCalledWith({ fromPage: 'map', item: { ...place, latlng: { lat: 30.5285, lng: -114.3566 } } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands a place of numbers on with its fields unchanged', async () => {
    const { returnData, send } = openSelectMap({});
    await send(place);
    expect(returnData).toHaveBeenCalledWith({ fromPage: 'map', item: place });
  });

  it('on a phone hosts the picker in its own page, asks for the fine position and hears the forwarded place', async () => {
    // Starting from denied makes the screen go on from checking the permission to requesting it.
    fakePlatform().controls.permissionStates['android.permission.ACCESS_FINE_LOCATION'] = 'denied';
    const { returnData, send } = openSelectMap({ latitude: 34.26, longitude: 108.94 }, 'android');
    const { html } = frame.props!.source as { html: string };
    expect(html).toContain('id="iframe"');
    expect(html).toContain(JSON.stringify(pickerOrigin()));
    expect(html).toContain(`<script src="${SCRIPT}"></script>`);
    expect(frame.props!.injectedJavaScript).toContain('coordtype=5');
    expect(frame.props!.injectedJavaScript).toContain('coord=34.26,108.94');
    await act(async () => {});
    expect(fakePlatform().controls.permissionLog.map((p) => p.op)).toEqual(['check', 'request']);

    // The bad message must not use up the one choice: the good place after it still counts.
    await send({ ...place, latlng: { lat: 'x', lng: 1 } });
    await send(place);
    expect(returnData).toHaveBeenCalledWith({ fromPage: 'map', item: place });
  });

  it("on a phone runs the hosting page in the picker's origin, lets it ask for the position, and takes places of that origin only", async () => {
    const { returnData, navigation, send } = openSelectMap({}, 'android');
    expect(frame.props!.allowPosition).toBe(true);
    expect((frame.props!.source as { baseUrl?: string }).baseUrl).toBe('https://maps.example.com/');
    // In turn: no origin, an opaque one, another host, a host that merely begins with the picker's
    // name, and the right host over http.
    for (const origin of [
      undefined,
      'null',
      'https://ads.example.net',
      'https://maps.example.com.ads.example.net',
      'http://maps.example.com',
    ]) {
      // Called directly because passing undefined to `send` would bring in its default origin.
      await act(() => frame.props!.onMessage!(JSON.stringify(place), origin));
    }
    expect(returnData).not.toHaveBeenCalled();
    // Letter case in the host and the default port 443 make no difference: this spelling names the
    // same origin as the configured host.
    await send(place, 'https://Maps.Example.com:443');
    expect(returnData).toHaveBeenCalledExactlyOnceWith({ fromPage: 'map', item: place });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('MapScreen', () => {
  // Unlike the other screen, a missing location leaves both coordinates empty, giving 'coord=,'
  // instead of 'coord=0,0'.
  it.each([
    [{ latitude: 30.5, longitude: 114.3 }, 'coord=30.5,114.3'],
    [undefined, 'coord=,'],
  ])('addresses the picker for the location %j and hands the place itself to onSelect', async (location, coord) => {
    setPlatform(createFakePlatform('web'));
    const navigation = { goBack: vi.fn() };
    const onSelect = vi.fn();
    render(<MapScreen navigation={navigation} route={{ params: { location, onSelect } }} />);
    expect(uri().endsWith(`&${coord}`)).toBe(true);
    await act(() => frame.props!.onMessage!(JSON.stringify(place), 'null'));
    expect(onSelect).toHaveBeenCalledWith(place);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
