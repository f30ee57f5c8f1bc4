import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as html from './html';
import { HtmlView, htmlPlainText } from './HtmlView';

const { layoutHtml, layoutText, parseHtml, MAX_HTML_DEPTH } = html;

// 2,000 nested blocks in 10 KB: a note or description no one would write, and anyone can store.
const nested = (depth: number, inner: string) => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

const depthOf = (nodes: html.HtmlNode[]): number => {
  let deepest = 0;
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length) {
    const { node, depth } = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if (node.type === 'element')
      stack.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
  }
  return deepest;
};

afterEach(() => jest.restoreAllMocks());

describe('deeply nested markup', () => {
  it('is read no deeper than the fixed depth, its text kept where it belongs', () => {
    const source = nested(2000, 'deep <b>bold</b>') + '<p>after</p>';
    expect(source.length).toBeGreaterThan(10000);
    const tree = parseHtml(source);
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(layoutText(layoutHtml(tree))).toBe('deep bold\nafter');
  });

  it('closes what a kept element holds, however deep it went', () => {
    const source = `<p>${'<div>'.repeat(100)}one</p><p>two</p>`;
    expect(layoutText(layoutHtml(parseHtml(source)))).toBe('one\ntwo');
  });

  it('is drawn as text', () => {
    render(<HtmlView content={nested(2000, 'Thanks for your business.')} />);
    expect(screen.getByText('Thanks for your business.')).toBeTruthy();
  });
});

describe('a block that fails to draw', () => {
  it.each([
    ['when only the drawing fails', (stack: string) => stack.includes('HtmlBody')],
    ['when reading it fails too', () => true],
  ])('shows its plain text %s, and the screen stays', (_label, fails) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = html.layoutHtml;
    jest.spyOn(html, 'layoutHtml').mockImplementation((nodes) => {
      if (fails(new Error().stack ?? '')) throw new RangeError('Maximum call stack size exceeded');
      return real(nodes);
    });
    render(<HtmlView content="<p>Thanks for your <b>business</b>.</p><script>x()</script>" />);
    expect(screen.getByTestId('html-view-plain')).toHaveTextContent('Thanks for your business.');
    expect(screen.getByTestId('html-view')).toBeTruthy();
  });

  it('plain text never holds markup or code', () => {
    expect(htmlPlainText('<p>A<script>steal()</script> <i>b</i></p>')).toBe('A b');
  });
});
