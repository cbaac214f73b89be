/*
 * Runs HTML through sanitizeHtml and compares the resulting text exactly, so a leftover attribute
 * or a changed attribute order fails a case. The tables cover what is removed, which style
 * declarations go and how pictures are described; single tests cover address resolving, inline
 * pictures and text that must pass unchanged. All cases share one jsdom window, whose page address
 * differs from the default server address, so a resolved link shows which base was used.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import { sanitizeHtml } from './sanitizeHtml';

// Node has no DOM: the cleaning runs in a jsdom window, as it runs in the page's own in the app.
const { window } = new JSDOM('<!doctype html><html><body></body></html>', { url: 'https://app.example.com/index.html' });
const clean = (html: string, baseURL = 'https://server.example.com') => sanitizeHtml(html, { baseURL, window: window as never });

describe('sanitizeHtml', () => {
  // Some elements go with their content, as the button's "go" does, while an unknown element
  // leaves its text behind. A refused address costs only its attribute: the link or picture stays,
  // and the picture still gains an empty alt.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="https://x.example.com/a.png" onerror="alert(1)">', '<img src="https://x.example.com/a.png" alt="">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['obfuscated javascript link', '<a href=" jAvAsCrIpT:alert(1)">x</a>', '<a>x</a>'],
    ['javascript picture', '<img src="javascript:alert(1)">', '<img alt="">'],
    ['html data picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img alt="">'],
    ['frame', '<iframe src="https://evil.example.com"></iframe><p>b</p>', '<p>b</p>'],
    ['form and inputs', '<form action="https://evil.example.com"><input name="pw"><button>go</button></form>ok', 'ok'],
    ['page-wide style', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['svg with script', '<svg><script>alert(1)</script></svg><p>d</p>', '<p>d</p>'],
    ['comment', '<!-- x --><p>e</p>', '<p>e</p>'],
    ['unknown element kept as its text', '<custom-tag onclick="x()">f</custom-tag>', 'f'],
    ['id and class', '<p id="root" class="css-view-1">g</p>', '<p>g</p>'],
    ['data and aria attributes', '<p data-x="1" aria-hidden="true">h</p>', '<p>h</p>'],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math><p>i</p>', '<p>i</p>'],
    ['a mutating namespace trick', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', ''],
    ['a link in another element', '<p href="https://x.example.com" src="https://x.example.com/a.png">j</p>', '<p>j</p>'],
  ])('removes %s', (_name, input, output) => {
    expect(clean(input)).toBe(output);
  });

  // Cleaning works by declaration, not by whole style attribute: of position, top and z-index only
  // "top: 0" is left.
  it.each([
    ['font families', '<p style="font-family: SimSun; color: red">a</p>', '<p style="color: red">a</p>'],
    ['a fixed overlay', '<div style="position: fixed; top: 0; z-index: 99999">a</div>', '<div style="top: 0">a</div>'],
    ['script in a style value', '<p style="background: url(javascript:alert(1)); color: #333">a</p>', '<p style="color: #333">a</p>'],
    ['the face of a font element', '<font face="KaiTi" color="#f00">a</font>', '<font color="#f00">a</font>'],
  ])('strips %s from styles', (_name, input, output) => {
    expect(clean(input)).toBe(output);
  });

  it('resolves server-relative addresses against the server and opens links outside the app', () => {
    expect(clean('<img src="/Uploads/a.jpg">')).toBe('<img src="https://server.example.com/Uploads/a.jpg" alt="">');
    expect(clean('<a href="/page">p</a>')).toBe(
      '<a href="https://server.example.com/page" target="_blank" rel="noopener noreferrer">p</a>',
    );
    // Without a server address, against the page's own.
    expect(clean('<img src="/Uploads/a.jpg">', '')).toBe('<img src="https://app.example.com/Uploads/a.jpg" alt="">');
  });

  it('keeps pictures given inline only when they are pictures', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    expect(clean(`<img src="${png}">`)).toBe(`<img src="${png}" alt="">`);
    // SVG can carry script, so it is refused although its type starts with image/. The picture
    // element remains without a source.
    expect(clean('<img src="data:image/svg+xml;base64,PHN2Zz4=">')).toBe('<img alt="">');
  });

  // The place of alt tells the cases apart: an added one comes after src, while one already there
  // keeps its position and is not written twice.
  it.each([
    ['no description: read as nothing', '<img src="https://x.example.com/a.png">', '<img src="https://x.example.com/a.png" alt="">'],
    [
      "the server's own description",
      '<img src="https://x.example.com/a.png" alt="校园地图">',
      '<img src="https://x.example.com/a.png" alt="校园地图">',
    ],
    ['an empty description', '<img alt="" src="https://x.example.com/a.png">', '<img alt="" src="https://x.example.com/a.png">'],
    ['only pictures get one', '<p>文字</p>', '<p>文字</p>'],
  ])('describes pictures: %s', (_name, input, output) => {
    expect(clean(input)).toBe(output);
  });

  it('keeps ordinary rich text as it is', () => {
    // Written just as the DOM serialises it, with an explicit tbody, since the parser would insert
    // a missing one and the comparison would fail.
    const html =
      '<h2>标题</h2><p>第一段<strong>加粗</strong><br><span style="color: rgb(51, 51, 51)">说明</span></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>';
    expect(clean(html)).toBe(html);
  });
});
