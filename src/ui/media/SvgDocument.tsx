import React, { type ComponentType, type ReactNode, useMemo } from 'react';

import { Circle, Ellipse, G, Path, Rect, Svg, Text } from './svgElements';
import type { SvgDocumentProps } from './SvgDocument.types';

// The app's shipped pictures are drawn from their markup with the few elements they use; only these
// documents come here, never text from outside. An element of another name draws nothing.
type Props = Record<string, string | number>;
type SvgNode = { tag: string; props: Props; children: (SvgNode | string)[] };

const ELEMENTS: Record<string, ComponentType<any>> = {
  g: G,
  path: Path,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  text: Text,
};

const TOKEN =
  /<!--[\s\S]*?-->|<[?!][^>]*>|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

// `stroke-width` as `strokeWidth`; a number as a number (an id stays a text).
const attributes = (source: string): Props => {
  const props: Props = {};
  for (const [, name, double, single] of source.matchAll(ATTRIBUTE)) {
    const value = double ?? single ?? '';
    props[name.replace(/[:-]([a-z])/g, (_, letter: string) => letter.toUpperCase())] =
      name !== 'id' && value.trim() !== '' && !Number.isNaN(Number(value)) ? Number(value) : value;
  }
  return props;
};

/** The document's root element with its tree, or null when it is not well formed. */
export const parseSvgDocument = (xml: string): SvgNode | null => {
  let root: SvgNode | null = null;
  const open: SvgNode[] = [];
  for (const [token, closing, tag, attrs, selfClosing, text] of xml.matchAll(TOKEN)) {
    const parent = open[open.length - 1];
    if (text !== undefined) {
      if (parent && /\S/.test(text)) parent.children.push(text);
    } else if (closing !== undefined) {
      if (open.pop()?.tag !== closing) return null;
    } else if (tag !== undefined) {
      const node: SvgNode = { tag, props: attributes(attrs ?? ''), children: [] };
      if (parent) parent.children.push(node);
      else if (root) return null;
      else root = node;
      if (!selfClosing) open.push(node);
    } else if (token === '<') {
      return null;
    }
  }
  return open.length === 0 ? root : null;
};

const draw = (node: SvgNode | string, key: number): ReactNode => {
  if (typeof node === 'string') return node;
  const Element = ELEMENTS[node.tag];
  return Element ? (
    <Element key={key} {...node.props}>
      {node.children.map(draw)}
    </Element>
  ) : null;
};

const parsed = new Map<string, SvgNode | null>();

const documentOf = (xml: string) => {
  if (!parsed.has(xml)) parsed.set(xml, parseSvgDocument(xml));
  return parsed.get(xml) ?? null;
};

export function SvgDocument({ xml, width, height, fill, style }: SvgDocumentProps) {
  const root = documentOf(xml);
  const children = useMemo(() => root?.children.map(draw), [root]);
  if (!root || root.tag !== 'svg') return null;
  // The given size, fill and style win over the document's own, even when unset.
  return (
    <Svg
      {...root.props}
      width={width}
      height={height}
      fill={fill}
      preserveAspectRatio="xMidYMid meet"
      style={style}
    >
      {children}
    </Svg>
  );
}
