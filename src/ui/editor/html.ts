// A small HTML reader for previews of typed and server-held markup. It keeps a fixed set of text elements
// and nothing else: what it answers is a tree of plain records that the preview draws as text, so no
// markup, style, script, frame or picture of the source ever reaches the screen.

export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = { type: 'element'; tag: AllowedTag; href?: string; children: HtmlNode[] };
export type HtmlNode = HtmlText | HtmlElement;

export const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
] as const;
export type AllowedTag = (typeof ALLOWED_TAGS)[number];

const ALLOWED = new Set<string>(ALLOWED_TAGS);
// Elements whose content is dropped along with them: code, styles, frames, and text a page never shows
// as such (a form field's text, the document title, a no-script fallback, a template).
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'textarea',
  'title',
  'noscript',
  'template',
]);
// Elements whose content the browser reads as raw text up to the closing tag ("noscript" as a browser
// with scripts on reads it). A "/>" does not close them: "<script/>" opens a script like "<script>".
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'noscript',
  'xmp',
  'noembed',
  'noframes',
]);
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'source',
  'track',
  'wbr',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  times: '\u00d7',
  divide: '\u00f7',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  sect: '\u00a7',
  para: '\u00b6',
};

const codePointText = (code: number): string =>
  code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePointText(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const named = NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()];
    return named === undefined ? whole : named;
  });
}

/**
 * The link address kept for an `a` element: an absolute http or https address, else nothing. It is read
 * as a browser reads it: control characters and blanks around it, and tabs and line breaks anywhere in it
 * ("java\tscript:"), do not count.
 */
export function safeHref(raw: string | null | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const cleaned = raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (!/^https?:\/\/[^/\\?#]/i.test(cleaned)) return undefined;
  return cleaned;
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'end'; name: string };

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9-]*/;
const ATTRIBUTE = /^[\s/]*([^\s/>"'=][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/;

function readAttributes(
  source: string,
  from: number,
): { attrs: Record<string, string>; end: number; selfClosing: boolean } {
  const attrs: Record<string, string> = {};
  let i = from;
  for (;;) {
    while (i < source.length && /[\s/]/.test(source[i]) && source[i] !== '>') {
      if (source[i] === '/' && source[i + 1] === '>') return { attrs, end: i + 2, selfClosing: true };
      i += 1;
    }
    if (i >= source.length) return { attrs, end: source.length, selfClosing: false };
    if (source[i] === '>') return { attrs, end: i + 1, selfClosing: false };
    const match = ATTRIBUTE.exec(source.slice(i));
    if (!match || match[0].length === 0) {
      i += 1;
      continue;
    }
    const name = match[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    i += match[0].length;
  }
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    i = lt;
    const next = source[i + 1];
    if (source.startsWith('<!--', i)) {
      const close = source.indexOf('-->', i + 4);
      i = close < 0 ? source.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = source.indexOf('>', i + 2);
      i = close < 0 ? source.length : close + 1;
      continue;
    }
    if (next === '/') {
      const name = TAG_NAME.exec(source.slice(i + 2));
      if (!name) {
        // "</" not followed by a name: a bogus comment up to ">", or plain text at the end.
        const close = source.indexOf('>', i + 2);
        if (close < 0) {
          text += source.slice(i);
          break;
        }
        i = close + 1;
        continue;
      }
      flush();
      const close = source.indexOf('>', i + 2 + name[0].length);
      tokens.push({ kind: 'end', name: name[0].toLowerCase() });
      i = close < 0 ? source.length : close + 1;
      continue;
    }
    const name = TAG_NAME.exec(source.slice(i + 1));
    if (!name) {
      text += '<';
      i += 1;
      continue;
    }
    flush();
    const tag = name[0].toLowerCase();
    const { attrs, end, selfClosing } = readAttributes(source, i + 1 + name[0].length);
    tokens.push({ kind: 'start', name: tag, attrs, selfClosing });
    i = end;
    if (RAW_TEXT.has(tag)) {
      // The content runs to the first closing tag of the same name, whatever it holds.
      const closing = new RegExp(`</${tag}(?=[\\s/>]|$)`, 'i').exec(source.slice(i));
      const contentEnd = closing ? i + closing.index : source.length;
      const content = source.slice(i, contentEnd);
      if (content) tokens.push({ kind: 'text', text: decodeEntities(content) });
      if (!closing) break;
      tokens.push({ kind: 'end', name: tag });
      const close = source.indexOf('>', contentEnd);
      i = close < 0 ? source.length : close + 1;
    }
  }
  flush();
  return tokens;
}

// How deep kept elements nest; anything deeper is read as text of the deepest one, so no drawing of a
// note, however it was written, goes deeper than this.
export const MAX_HTML_DEPTH = 32;

/**
 * Reads HTML into the kept elements: `p`, `br`, `div`, `span`, `h1`-`h6`, `b`, `strong`, `i`, `em`, `u`,
 * `ul`, `ol`, `li` and `a`. Other elements go but their text stays, except `script`, `style`, `iframe`,
 * `object`, `textarea`, `title`, `noscript` and `template`, which go with everything in them. Every
 * attribute goes but an `a`'s http(s) `href`.
 */
export function parseHtml(source: unknown): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: 'div', children: [] };
  if (typeof source !== 'string' || source === '') return root.children;

  // Open kept elements; `dropped` holds open elements whose content is being thrown away, `flattened`
  // the elements opened beyond MAX_HTML_DEPTH, whose text joins the deepest kept one.
  const stack: HtmlElement[] = [root];
  const dropped: string[] = [];
  const flattened: string[] = [];
  const current = () => stack[stack.length - 1];

  for (const token of tokenize(source)) {
    if (dropped.length > 0) {
      if (token.kind === 'start' && DROPPED_WITH_CONTENT.has(token.name)) {
        dropped.push(token.name);
      } else if (token.kind === 'end' && dropped.includes(token.name)) {
        dropped.length = dropped.lastIndexOf(token.name);
      }
      continue;
    }
    if (token.kind === 'text') {
      const children = current().children;
      const last = children[children.length - 1];
      if (last && last.type === 'text') last.text += token.text;
      else children.push({ type: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'start') {
      // Not closed by "/>" either: only void elements are.
      if (DROPPED_WITH_CONTENT.has(token.name)) {
        dropped.push(token.name);
        continue;
      }
      if (!ALLOWED.has(token.name)) continue;
      const tag = token.name as AllowedTag;
      const element: HtmlElement = { type: 'element', tag, children: [] };
      if (tag === 'a') {
        const href = safeHref(token.attrs.href);
        if (href) element.href = href;
      }
      if (VOID.has(tag) || token.selfClosing) {
        current().children.push(element);
      } else if (stack.length > MAX_HTML_DEPTH) {
        flattened.push(tag);
      } else {
        current().children.push(element);
        stack.push(element);
      }
      continue;
    }
    const beyond = flattened.lastIndexOf(token.name);
    if (beyond >= 0) {
      flattened.length = beyond;
      continue;
    }
    // An end tag closes the innermost open element of its name, and everything opened inside it.
    for (let depth = stack.length - 1; depth > 0; depth -= 1) {
      if (stack[depth].tag === token.name) {
        stack.length = depth;
        flattened.length = 0;
        break;
      }
    }
  }
  return root.children;
}

const BLOCK_TAGS = new Set<string>(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);
export const isBlockTag = (tag: string) => BLOCK_TAGS.has(tag);

// The drawing model: blocks stacked top to bottom, each holding runs of text and further blocks.

export type Marks = { bold?: true; italic?: true; underline?: true; href?: string };
export type Segment = Marks & { text: string };
export type TextRun = { kind: 'run'; segments: Segment[] };
export type BlockTag = 'root' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li';
export type Block = { kind: 'block'; tag: BlockTag; marker?: string; items: (Block | TextRun)[] };

const BLANKS = /[ \t\n\r\f]+/g;

// Blanks as the browser shows them: runs of them read as one, none at the start or end of a line.
function tidyRun(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  // At the start of a line, or just after a blank: a leading blank of the next text goes.
  let afterBlank = true;
  for (const segment of segments) {
    if (segment.text === '\n') {
      const last = out[out.length - 1];
      if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      out.push({ ...segment });
      afterBlank = true;
      continue;
    }
    let text = segment.text.replace(BLANKS, ' ');
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterBlank = text.endsWith(' ');
    out.push({ ...segment, text });
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  return out.filter((segment) => segment.text !== '');
}

export function layoutHtml(nodes: HtmlNode[]): Block {
  const root: Block = { kind: 'block', tag: 'root', items: [] };

  const fill = (block: Block, children: HtmlNode[], marks: Marks) => {
    let run: Segment[] = [];
    const endRun = () => {
      const segments = tidyRun(run);
      if (segments.length) block.items.push({ kind: 'run', segments });
      run = [];
    };
    let listIndex = 0;
    const walk = (list: HtmlNode[], current: Marks) => {
      for (const node of list) {
        if (node.type === 'text') {
          run.push({ ...current, text: node.text });
          continue;
        }
        if (node.tag === 'br') {
          run.push({ ...current, text: '\n' });
          continue;
        }
        if (isBlockTag(node.tag)) {
          endRun();
          const child: Block = { kind: 'block', tag: node.tag as BlockTag, items: [] };
          if (node.tag === 'li') {
            listIndex += 1;
            child.marker = block.tag === 'ol' ? `${listIndex}. ` : '\u2022 ';
          }
          fill(child, node.children, current);
          block.items.push(child);
          continue;
        }
        const next: Marks = { ...current };
        if (node.tag === 'b' || node.tag === 'strong') next.bold = true;
        if (node.tag === 'i' || node.tag === 'em') next.italic = true;
        if (node.tag === 'u') next.underline = true;
        if (node.tag === 'a') {
          if (node.href) next.href = node.href;
          else delete next.href;
        }
        walk(node.children, next);
      }
    };
    walk(children, marks);
    endRun();
  };

  fill(root, nodes, {});
  return root;
}

// The text a layout shows, one line per block or line break; for tests and plain-text uses.
export function layoutText(block: Block): string {
  const lines: string[] = [];
  const walk = (b: Block) => {
    let first = true;
    for (const item of b.items) {
      if (item.kind === 'run') {
        const text = item.segments.map((s) => s.text).join('');
        lines.push(...(first && b.marker ? b.marker + text : text).split('\n'));
      } else {
        walk(item);
      }
      first = false;
    }
    if (b.items.length === 0 && b.marker) lines.push(b.marker.trim());
  };
  walk(block);
  return lines.join('\n');
}
