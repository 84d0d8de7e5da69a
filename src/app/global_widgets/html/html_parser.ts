/**
 * A small, tolerant HTML reader for the server's rich product texts. It keeps only what the app
 * draws: a fixed set of tags, and of attributes only a link's address and an image's source and
 * size. Scripts, styles, frames, embedded objects and forms are dropped with everything inside
 * them, event-handler and style attributes never survive, and a link or image address is kept
 * only when it is a plain web (or mail / phone) address.
 */

export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

const words = (list: string) => new Set(list.split(' '));

const VOID = words('br img hr input meta link source area col wbr base embed param track');
/** Dropped with all they hold. */
const DROPPED = words(
  'script style iframe frame frameset object embed applet noscript template svg math form input ' +
    'button select textarea head title meta link base audio video canvas param source track',
);
const RAW_TEXT = words('script style textarea title noscript template iframe xmp');

/** Tags drawn as boxes of their own; the other kept tags are drawn inside a paragraph. */
export const BLOCK_TAGS = words(
  'p div h1 h2 h3 h4 h5 h6 ul ol li blockquote hr table thead tbody tfoot tr section article ' +
    'header footer figure figcaption pre center img',
);
const INLINE_TAGS = words(
  'span br b strong i em u s strike del small sub sup a td th code font mark',
);
export const KEPT_TAGS = new Set([...BLOCK_TAGS, ...INLINE_TAGS]);

const ATTRS_OF: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  times: '×',
  deg: '°',
  baht: '฿',
  trade: '™',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      if (
        !Number.isFinite(code) ||
        code <= 0 ||
        code > 0x10ffff ||
        (code >= 0xd800 && code <= 0xdfff)
      )
        return '';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const SAFE_IMAGE = /^https?:/i;

/** The address without the control characters and blanks that could hide a scheme. */
function cleanUrl(raw: string): string {
  return decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/** A link address the app may open outside itself, or undefined for any other scheme. */
export function safeLinkUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const url = cleanUrl(raw);
  return SAFE_LINK.test(url) ? url : undefined;
}

export function safeImageUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const url = cleanUrl(raw);
  return SAFE_IMAGE.test(url) ? url : undefined;
}

function keptAttributes(tag: string, raw: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of ATTRS_OF[tag] ?? []) {
    const value = raw[name];
    if (value === undefined) continue;
    if (name === 'href') {
      const url = safeLinkUrl(value);
      if (url) out.href = url;
    } else if (name === 'src') {
      const url = safeImageUrl(value);
      if (url) out.src = url;
    } else {
      out[name] = decodeEntities(value);
    }
  }
  return out;
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** Reads an HTML fragment into the kept tree. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  let dropDepth = 0; // > 0 while inside a dropped element
  const dropStack: string[] = [];
  let i = 0;
  const n = html.length;

  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (dropDepth > 0 || text === '') return;
    const kids = top().children;
    const last = kids[kids.length - 1];
    if (last?.kind === 'text') last.text += text;
    else kids.push({ kind: 'text', text });
  };

  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? n : end + 1;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>/.exec(html.slice(i));
    if (!tagMatch) {
      addText('<');
      i += 1;
      continue;
    }
    i += tagMatch[0].length;
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    const rest = tagMatch[3];

    if (!closing && RAW_TEXT.has(tag)) {
      // Their content is never markup: skip to the matching end tag.
      const end = html.toLowerCase().indexOf(`</${tag}`, i);
      i = end < 0 ? n : html.indexOf('>', end) + 1 || n;
      continue;
    }

    if (closing) {
      if (dropDepth > 0) {
        if (dropStack[dropStack.length - 1] === tag) {
          dropStack.pop();
          dropDepth -= 1;
        }
        continue;
      }
      for (let k = stack.length - 1; k > 0; k--) {
        if (stack[k].tag === tag) {
          stack.length = k;
          break;
        }
      }
      continue;
    }

    const selfClosing = VOID.has(tag) || /\/\s*$/.test(rest);
    if (DROPPED.has(tag)) {
      if (!selfClosing) {
        dropStack.push(tag);
        dropDepth += 1;
      }
      continue;
    }
    if (dropDepth > 0) continue;

    const element: HtmlElement = {
      kind: 'element',
      tag: KEPT_TAGS.has(tag) ? tag : 'span',
      attrs: keptAttributes(tag, readAttributes(rest)),
      children: [],
    };
    // A new list item or paragraph closes an open one, as browsers do.
    if (tag === 'li' || tag === 'p') {
      for (let k = stack.length - 1; k > 0; k--) {
        const open = stack[k].tag;
        if (open === tag) {
          stack.length = k;
          break;
        }
        if (
          open === 'ul' ||
          open === 'ol' ||
          open === 'div' ||
          open === 'td' ||
          open === 'blockquote'
        )
          break;
      }
    }
    top().children.push(element);
    if (!selfClosing) stack.push(element);
  }
  return root.children;
}
