// The web location picker the two map screens host: its address, the page around it on a phone,
// and the check of what it announces.
import { config } from '../core/config';
import type { PlaceRecord } from '../models/records/enrolment';
import { platform } from '../platform';

export const PICKER_REFERER = 'com.vornak.tiply.user';

/** Where the picker page and the picker component's script live on the map service's hosts. */
export const PICKER_PATH = '/tools/locpicker';
export const PICKER_SCRIPT_PATH = '/lightmap/components/locationPicker2/js/main-62c2e3b971.js';

/**
 * The stand-in of a map service host: the fixture server under the other loopback name, so that
 * like the real picker it is of an origin of its own.
 */
function standInHost(): string {
  try {
    const u = new URL(config.api.baseURI);
    const host = u.hostname === '127.0.0.1' ? 'localhost' : u.hostname === 'localhost' ? '127.0.0.1' : u.hostname;
    return `${u.protocol}//${host}${u.port ? `:${u.port}` : ''}`;
  } catch {
    return '';
  }
}

const hostOf = (setting: string) => setting.replace(/\/+$/, '') || standInHost();

/** The picker page: the map service's API host and the picker's path. */
export function pickerPage(): string {
  const host = hostOf(config.mapPickerHost);
  return host ? `${host}${PICKER_PATH}` : '';
}

/** The picker component's script, from the map service's script host. */
export function pickerScript(): string {
  const host = hostOf(config.mapScriptHost);
  return host ? `${host}${PICKER_SCRIPT_PATH}` : '';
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

/** A coordinate as a number, from a number or a plain decimal text; null otherwise. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The place of one message, or null. Only a record whose `latlng` holds two coordinates counts; the
 * picker may send them as numbers or as numeric text, and the caller always gets numbers.
 */
export function readPlace(data: unknown): PlaceRecord | null {
  let place: unknown = data;
  if (typeof data === 'string') {
    try {
      place = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!place || typeof place !== 'object' || Array.isArray(place)) return null;
  const latlng = (place as { latlng?: unknown }).latlng;
  if (!latlng || typeof latlng !== 'object') return null;
  const lat = coordinate((latlng as { lat?: unknown }).lat);
  const lng = coordinate((latlng as { lng?: unknown }).lng);
  if (lat === null || lng === null) return null;
  return { ...(place as PlaceRecord), latlng: { ...(latlng as object), lat, lng } };
}

/** In a browser the picker page is framed directly; on a phone it sits in a page of the app's own. */
export const framesDirectly = () => platform().os === 'web';

const jsString = (s: string) => JSON.stringify(s).replace(/</g, '\\u003c');
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page around the picker on a phone: a full-screen frame "iframe" holding the picker, and every
 * message of the picker's origin forwarded to the app as JSON text. The web view runs it in the
 * picker's origin, so that what it forwards reaches the app as the picker's.
 */
export function hostingPage(page = pickerPage(), script = pickerScript()): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="apple-mobile-web-app-status-bar-style" content="black">
<meta name="format-detection" content="address=no">
<script src="${attr(script)}"></script>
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
