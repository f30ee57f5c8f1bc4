import {
  decodeEntities,
  layoutHtml,
  layoutText,
  parseHtml,
  safeHref,
  type Block,
  type HtmlNode,
} from './html';

const textOf = (html: string) => layoutText(layoutHtml(parseHtml(html)));

// Every element and attribute left in a tree, to show that nothing else survives.
const inventory = (nodes: HtmlNode[]) => {
  const tags: string[] = [];
  const attributes: string[] = [];
  const walk = (list: HtmlNode[]) =>
    list.forEach((node) => {
      if (node.type === 'text') return;
      tags.push(node.tag);
      Object.keys(node).forEach((key) => {
        if (!['type', 'tag', 'children'].includes(key)) attributes.push(`${key}=${(node as any)[key]}`);
      });
      walk(node.children);
    });
  walk(nodes);
  return { tags, attributes };
};

const links = (block: Block): { text: string; href?: string }[] =>
  block.items.flatMap((item) =>
    item.kind === 'run'
      ? item.segments.filter((s) => s.href).map((s) => ({ text: s.text, href: s.href }))
      : links(item),
  );

describe('parseHtml whitelist', () => {
  it.each([
    ['<script>alert(1)</script>Hi', 'Hi'],
    ['<SCRIPT type="text/javascript">document.cookie</SCRIPT>Hi', 'Hi'],
    ['<script>var s = "</p><b>x</b>";</script>Hi', 'Hi'],
    ['<script>if (a < b) { x() }</script >Hi', 'Hi'],
    ['Hi<script>never closed <p>still script</p>', 'Hi'],
    ['<style>p { color: red }</style>Hi', 'Hi'],
    ['<iframe src="https://evil.example"><p>fallback</p></iframe>Hi', 'Hi'],
    ['<object data="x.swf"><object><p>inner</p></object>outer</object>Hi', 'Hi'],
    ['<svg><script>alert(1)</script><text>drawn</text></svg>', 'drawn'],
    // a "/>" closes no element but a void one
    ['<script/>alert(1)</script>Hi', 'Hi'],
    ['Hi<script/>never closed', 'Hi'],
    ['<style/>p { color: red }</style>Hi', 'Hi'],
    ['<object/><p>fallback</p></object>Hi', 'Hi'],
    ['<textarea><b>typed</b></textarea>Hi', 'Hi'],
    ['<textarea/>typed</textarea>Hi', 'Hi'],
    ['<title>Invoice 12</title>Hi', 'Hi'],
    ['<noscript><img src=x onerror=alert(1)>Enable scripts</noscript>Hi', 'Hi'],
    ['<template><p>Row {{name}}</p><template>nested</template></template>Hi', 'Hi'],
  ])('drops %j with its content', (html, text) => {
    expect(textOf(html)).toBe(text);
  });

  it.each([
    ['<table><tr><td>Cell</td></tr></table>', 'Cell'],
    ['<font color="red">Red</font> text', 'Red text'],
    ['<img src="https://tracker.example/p.gif" alt="x">After', 'After'],
    ['<blockquote>Quoted</blockquote>', 'Quoted'],
    ['<hr/>After<img src=x />', 'After'],
    ['<!-- a comment <script>alert(1)</script> -->Shown', 'Shown'],
    ['<!DOCTYPE html><?xml version="1.0"?>Shown', 'Shown'],
  ])('drops the other element of %j but keeps its text', (html, text) => {
    expect(textOf(html)).toBe(text);
  });

  it('keeps only the whitelisted elements and no attributes but a safe href', () => {
    const tree = parseHtml(
      '<div class="x" style="background:url(javascript:alert(1))" onclick="alert(1)">' +
        '<p id="p" onmouseover="steal()">One <span style="color:red">two</span></p>' +
        '<h1>H</h1><h6>h</h6><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br>' +
        '<ul><li>a</li></ul><ol><li>b</li></ol>' +
        '<a href="https://example.com/x" target="_blank" onclick="x()" style="x">link</a>' +
        '<img src="https://example.com/p.png" onerror="alert(1)"><video src="v.mp4"></video>' +
        '</div>',
    );
    const { tags, attributes } = inventory(tree);
    expect(new Set(tags)).toEqual(
      new Set(['div', 'p', 'span', 'h1', 'h6', 'b', 'strong', 'i', 'em', 'u', 'br', 'ul', 'ol', 'li', 'a']),
    );
    expect(attributes).toEqual(['href=https://example.com/x']);
  });

  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['https://example.com/a b', 'https://example.com/a b'],
    ['java\nscript:alert(1)', undefined],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:a@example.com', undefined],
    ['//evil.example/path', undefined],
    ['/relative/path', undefined],
    ['https:/\\evil.example', undefined],
    ['https:evil.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the link address %j is kept as %j', (raw, kept) => {
    expect(safeHref(raw)).toBe(kept);
  });

  it('reads entity-encoded link schemes before checking them', () => {
    const tree = parseHtml(
      '<a href="&#106;avascript:alert(1)">x</a><a href="java&#x09;script:alert(1)">y</a>',
    );
    expect(inventory(tree).attributes).toEqual([]);
    expect(links(layoutHtml(tree))).toEqual([]);
  });

  it('keeps http(s) links as link text and every other link as plain text', () => {
    const layout = layoutHtml(
      parseHtml(
        '<p>See <a href="https://example.com/terms">terms</a>, <a href="javascript:alert(1)">this</a> ' +
          'and <a href=http://example.org>that</a>.</p>',
      ),
    );
    expect(links(layout)).toEqual([
      { text: 'terms', href: 'https://example.com/terms' },
      { text: 'that', href: 'http://example.org' },
    ]);
    expect(layoutText(layout)).toBe('See terms, this and that.');
  });

  it('survives broken markup without losing text', () => {
    expect(textOf('<p>Open <b>bold <i>both</p> after')).toBe('Open bold both\nafter');
    expect(textOf('</div></p>Stray closers')).toBe('Stray closers');
    expect(textOf('a < b and c > d')).toBe('a < b and c > d');
    expect(textOf('<p title="unterminated>Lost?')).toBe('');
    expect(textOf('tail <')).toBe('tail <');
    expect(textOf('<<b>>x')).toBe('<>x');
  });

  it.each([
    ['Fish &amp; chips', 'Fish & chips'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['&unknown; &amp', '&unknown; &'],
    ['&nbsp;&euro;&hellip;', '\u00a0\u20ac\u2026'],
  ])('decodes %j as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('shows encoded markup as text, never as elements', () => {
    const tree = parseHtml('&lt;img src=x onerror=alert(1)&gt;');
    expect(inventory(tree).tags).toEqual([]);
    expect(textOf('&lt;img src=x onerror=alert(1)&gt;')).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('layoutHtml', () => {
  it('reads blanks as the browser shows them', () => {
    expect(textOf('<p>\n  Dear   customer,\n  thanks  </p>\n\n<p>Bye</p>')).toBe(
      'Dear customer, thanks\nBye',
    );
    expect(textOf('<b>Hello</b> <i>world</i>')).toBe('Hello world');
    expect(textOf('Line one<br>  Line two <br/>')).toBe('Line one\nLine two\n');
  });

  it('numbers ordered lists and bullets the others', () => {
    expect(textOf('<ol><li>First</li><li>Second</li></ol><ul><li>Dot</li></ul>')).toBe(
      '1. First\n2. Second\n\u2022 Dot',
    );
  });

  it('carries bold, italic and underline into the text inside them, blocks included', () => {
    const layout = layoutHtml(parseHtml('<b>A <i>B <u>C</u></i><p>D</p></b>'));
    const segments = layout.items.flatMap((item) =>
      item.kind === 'run' ? item.segments : item.items.flatMap((i) => (i.kind === 'run' ? i.segments : [])),
    );
    expect(segments).toEqual([
      { bold: true, text: 'A ' },
      { bold: true, italic: true, text: 'B ' },
      { bold: true, italic: true, underline: true, text: 'C' },
      { bold: true, text: 'D' },
    ]);
  });

  it('gives nothing to draw for empty or missing content', () => {
    expect(layoutHtml(parseHtml('')).items).toEqual([]);
    expect(layoutHtml(parseHtml(undefined)).items).toEqual([]);
    expect(textOf('<p></p>')).toBe('');
  });
});
