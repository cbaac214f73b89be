// Server HTML is drawn inside the app's own page, so only an allow-list of markup survives:
// no scripts, no event handlers, no frames or forms, no script addresses, no page-wide styles.
// DOMPurify does the parsing and the cleaning; the lists below are its configuration.
import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';

/** Dropped together with everything inside them. */
const DROP = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'dialog',
  'portal',
]);

/** Kept; any other element is replaced by its children. */
const KEEP = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'q',
  'cite',
  'abbr',
  'code',
  'pre',
  'blockquote',
  'center',
  'font',
  'label',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'img',
  'a',
]);

const ATTRS = new Set([
  'style',
  'title',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'border',
  'color',
  'size',
  'start',
  'type',
]);

/** Style properties that could reach outside the box or pull code in. */
const BAD_STYLE = /^(font-family|font|behavior|-moz-binding|position|z-index|cursor|content)$/i;
const BAD_STYLE_VALUE = /expression\s*\(|javascript:|vbscript:|url\s*\(/i;

export interface SanitizeOptions {
  /** Base for relative picture and link addresses (the server); the page's address when empty. */
  baseURL?: string;
  /** The window whose DOM parses the HTML (a jsdom window in Node); the page's own by default. */
  window?: WindowLike;
}

function absolute(url: string, base: string): URL | null {
  const trimmed = url.trim();
  if (!trimmed) return null;
  try {
    return new URL(trimmed, base);
  } catch {
    return null;
  }
}

function safeImageSrc(src: string, base: string): string | null {
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i.test(src.trim())) return src.trim();
  const u = absolute(src, base);
  return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : null;
}

function safeHref(href: string, base: string): string | null {
  const u = absolute(href, base);
  return u && ['http:', 'https:', 'mailto:', 'tel:'].includes(u.protocol) ? u.href : null;
}

function cleanStyle(raw: string): string {
  const out: string[] = [];
  for (const decl of raw.split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const prop = decl.slice(0, at).trim().toLowerCase();
    const value = decl.slice(at + 1).trim();
    if (!/^-?[a-z-]+$/.test(prop) || !value || BAD_STYLE.test(prop) || BAD_STYLE_VALUE.test(value) || /[<>\\]/.test(value)) continue;
    out.push(`${prop}: ${value}`);
  }
  return out.join('; ');
}

/** The address relative ones resolve against, for the run in progress (runs are synchronous). */
let runBase = '';

/** What the allow-list does not cover: addresses checked and made absolute, styles cleaned, links opened outside. */
function cleanAddressesAndStyles(el: Element): void {
  const tag = el.tagName.toLowerCase();
  const fix = (name: string, clean: (value: string) => string | null) => {
    const value = el.getAttribute(name);
    if (value === null) return;
    const cleaned = clean(value);
    if (cleaned) el.setAttribute(name, cleaned);
    else el.removeAttribute(name);
  };
  if (tag === 'img') fix('src', (v) => safeImageSrc(v, runBase));
  else el.removeAttribute('src');
  // A picture the server did not describe is read as nothing rather than as its address.
  if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
  if (tag === 'a') fix('href', (v) => safeHref(v, runBase));
  else el.removeAttribute('href');
  fix('style', (v) => cleanStyle(v) || null);
  if (tag === 'a' && el.hasAttribute('href')) {
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
  }
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...KEEP],
  ALLOWED_ATTR: [...ATTRS, 'src', 'href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Any other element gives way to its children, except these, which go with everything inside.
  KEEP_CONTENT: true,
  ADD_FORBID_CONTENTS: [...DROP],
};

const purifiers = new WeakMap<object, Purifier>();

function purifierFor(win: WindowLike): Purifier {
  let purifier = purifiers.get(win);
  if (!purifier) {
    purifier = DOMPurify(win);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) cleanAddressesAndStyles(node as Element);
    });
    purifiers.set(win, purifier);
  }
  return purifier;
}

/** The HTML with everything outside the allow-list taken out, as markup text. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const win = options.window ?? (typeof window !== 'undefined' ? window : undefined);
  if (!win) throw new Error('sanitizeHtml needs a DOM window');
  runBase = options.baseURL || (win.document?.baseURI ?? '');
  try {
    return purifierFor(win).sanitize(String(html ?? ''), CONFIG) as string;
  } finally {
    runBase = '';
  }
}
