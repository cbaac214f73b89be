// The web location picker the two map screens host: its address, the page around it on a phone,
// and the check of what it announces.
import { config } from '../core/config';
import type { PlaceRecord } from '../models/records/enrolment';
import { platform } from '../platform';

export const PICKER_REFERER = 'com.vornak.tiply.user';

/**
 * The picker page. Without a configured one, the stand-in page of the fixture server; it is
 * addressed under the other loopback name so that, like the real picker, it runs in an origin
 * of its own (a page of the app's own origin would be shut into an opaque one).
 */
export function pickerPage(): string {
  if (config.mapPickerURL) return config.mapPickerURL;
  try {
    const u = new URL(`${config.api.baseURI}/__fixtures/mappicker.html`);
    if (u.hostname === '127.0.0.1') u.hostname = 'localhost';
    else if (u.hostname === 'localhost') u.hostname = '127.0.0.1';
    return u.toString();
  } catch {
    return '';
  }
}

export function pickerOrigin(page = pickerPage()): string {
  try {
    return new URL(page).origin;
  } catch {
    return '';
  }
}

/** A coordinate as the picker takes it: a finite number, else `fallback`. */
export const coordText = (v: unknown, fallback: string): string => {
  if (v === '' || v === null || v === undefined) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? String(n) : fallback;
};

const join = (page: string, query: string) => `${page}${page.includes('?') ? '&' : '?'}${query}`;

/** The address the page is first given: no start position yet. */
export function pickerAddress(page = pickerPage()): string {
  return join(page, `search=1&type=1&key=${encodeURIComponent(config.mapPickerKey)}&referer=${PICKER_REFERER}`);
}

/** The address with the start position, `coord` being "latitude,longitude" as given. */
export function pickerAddressAt(coord: string, page = pickerPage()): string {
  return join(page, `search=1&type=1&coordtype=5&key=${encodeURIComponent(config.mapPickerKey)}&referer=${PICKER_REFERER}&coord=${coord}`);
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The place of one message, or null. Only the picker's own origin is heard, when the platform
 * reports the sender; only a record with a finite `latlng` counts as a place.
 */
export function readPlace(data: unknown, origin: string | undefined, expectedOrigin: string): PlaceRecord | null {
  if (origin !== undefined && (!expectedOrigin || origin !== expectedOrigin)) return null;
  let place: unknown = data;
  if (typeof data === 'string') {
    try {
      place = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!place || typeof place !== 'object' || Array.isArray(place)) return null;
  const latlng = (place as PlaceRecord).latlng;
  if (!latlng || typeof latlng !== 'object' || !finite(latlng.lat) || !finite(latlng.lng)) return null;
  return place as PlaceRecord;
}

/** In a browser the picker page is framed directly; on a phone it sits in a page of the app's own. */
export const framesDirectly = () => platform().os === 'web';

const jsString = (s: string) => JSON.stringify(s).replace(/</g, '\\u003c');

/**
 * The page around the picker on a phone: a full-screen frame "iframe" holding the picker, and every
 * message of the picker's origin forwarded to the app as JSON text.
 */
export function hostingPage(page = pickerPage()): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="apple-mobile-web-app-status-bar-style" content="black">
<meta name="format-detection" content="address=no">
<style>*{margin:0;padding:0}html,body{overflow:hidden}</style>
</head><body>
<iframe id="iframe" width="100%" frameborder="0" scrolling="no" style="border:0;width:100%"></iframe>
<script>
(function () {
  var frame = document.getElementById('iframe');
  var origin = ${jsString(pickerOrigin(page))};
  frame.src = ${jsString(pickerAddress(page))};
  function fit() { frame.style.height = Math.max(400, document.documentElement.clientHeight) + 'px'; }
  document.addEventListener('DOMContentLoaded', fit);
  window.addEventListener('resize', fit);
  window.addEventListener('message', function (e) {
    if (e.origin !== origin || e.source !== frame.contentWindow) return;
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
  });
})();
</script>
</body></html>`;
}

/** Run in the hosting page once loaded: points the frame at the picker with the start position. */
export const injectedAddressScript = (coord: string, page = pickerPage()) =>
  `document.getElementById('iframe').src = ${jsString(pickerAddressAt(coord, page))}; true;`;
