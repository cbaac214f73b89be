// Server HTML is drawn inside the app's own page, so only an allow-list of markup survives:
// no scripts, no event handlers, no frames or forms, no script addresses, no page-wide styles.

/** Dropped together with everything inside them. */
const DROP = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template',
  'svg', 'math', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'title',
  'head', 'audio', 'video', 'source', 'track', 'canvas', 'dialog', 'portal',
]);

/** Kept; any other element is replaced by its children. */
const KEEP = new Set([
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'mark', 'q', 'cite', 'abbr', 'code', 'pre', 'blockquote', 'center', 'font', 'label',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'img', 'a',
]);

const ATTRS = new Set(['style', 'title', 'alt', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'border', 'color', 'size', 'start', 'type']);

/** Style properties that could reach outside the box or pull code in. */
const BAD_STYLE = /^(font-family|font|behavior|-moz-binding|position|z-index|cursor|content)$/i;
const BAD_STYLE_VALUE = /expression\s*\(|javascript:|vbscript:|url\s*\(/i;

export interface SanitizeOptions {
  /** Base for relative picture and link addresses (the server); the page's address when empty. */
  baseURL?: string;
}

function absolute(url: string, base: string | undefined): URL | null {
  const trimmed = url.trim();
  if (!trimmed) return null;
  try {
    return base ? new URL(trimmed, base) : new URL(trimmed, document.baseURI);
  } catch {
    return null;
  }
}

function safeImageSrc(src: string, base?: string): string | null {
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i.test(src.trim())) return src.trim();
  const u = absolute(src, base);
  return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : null;
}

function safeHref(href: string, base?: string): string | null {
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

function cleanElement(el: Element, base: string | undefined): void {
  const tag = el.tagName.toLowerCase();
  for (const attr of Array.from(el.attributes)) {
    const name = attr.name.toLowerCase();
    let keep = ATTRS.has(name);
    if (tag === 'img' && name === 'src') {
      const src = safeImageSrc(attr.value, base);
      if (src) el.setAttribute('src', src);
      keep = Boolean(src);
    } else if (tag === 'a' && name === 'href') {
      const href = safeHref(attr.value, base);
      if (href) el.setAttribute('href', href);
      keep = Boolean(href);
    } else if (name === 'style') {
      const style = cleanStyle(attr.value);
      if (style) el.setAttribute('style', style);
      keep = Boolean(style);
    }
    if (!keep) el.removeAttribute(attr.name);
  }
  if (tag === 'a' && el.hasAttribute('href')) {
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
  }
}

function walk(parent: Node, base: string | undefined): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.COMMENT_NODE || child.nodeType === Node.PROCESSING_INSTRUCTION_NODE) {
      child.remove();
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const el = child as Element;
    const tag = el.tagName.toLowerCase();
    if (DROP.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      el.remove();
      continue;
    }
    walk(el, base);
    if (!KEEP.has(tag)) {
      el.replaceWith(...Array.from(el.childNodes));
      continue;
    }
    cleanElement(el, base);
  }
}

/** The HTML with everything outside the allow-list taken out, as markup text. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html ?? ''}</body></html>`, 'text/html');
  walk(doc.body, options.baseURL || undefined);
  return doc.body.innerHTML;
}
