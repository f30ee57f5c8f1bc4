import type React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

// In the browser, boxes drawn many times (list rows, a list's pages) are plain elements with the class
// names and styles the web renderer would give its views: its own components cost far more script per
// element (their props, styles and hooks, on every drawing).

export type Drawn = { className: string; style?: React.CSSProperties };

// The web renderer's resolver: class names for compiled styles, inline values for the rest, as it
// gives its own elements (the right-to-left mirroring included).
const resolveStyle = StyleSheet as unknown as (style: unknown) => [string, Record<string, unknown> | null];
export const resolve = (...parts: unknown[]): Drawn => {
  const [className, style] = resolveStyle(parts);
  return style ? { className, style: style as React.CSSProperties } : { className };
};

// The base style of the web renderer's view, under the same name, so it compiles to the same class as
// its own.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
} as Record<string, object>) as Record<string, ViewStyle>;

// A view's class names and style, for a plain element.
export const plainView = (...parts: unknown[]) => resolve(base.view$raw, parts);

// Properties whose inline value a class of its own can carry with the same effect: longhands that no
// other class of the element sets (the resolver leaves a property to one place) and that no shorthand's
// class outranks (the web renderer orders longhands' rules after shorthands').
const CLASSED = new Set([
  'backgroundColor',
  'borderBottomColor',
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
  'WebkitLineClamp',
]);

/**
 * A style of the theme's or the text scale's values (made where it is used), with what a class can carry
 * made into classes: a look drawn many times over (a list's rows) then sets one attribute on each
 * element, not each value. The rest stays as it is. Only for looks of a bounded set of values, worked
 * out once (one list's settings and theme): each value met is a rule in the page's style sheet for good.
 */
export const classed = (style: object): ViewStyle[] => {
  const moved: Record<string, unknown> = {};
  const kept: Record<string, unknown> = {};
  let movedAny = false;
  for (const [key, value] of Object.entries(style)) {
    if (value == null) continue;
    if (CLASSED.has(key)) {
      moved[key] = value;
      movedAny = true;
    } else kept[key] = value;
  }
  if (!movedAny) return [style as ViewStyle];
  return [StyleSheet.create({ moved } as Record<string, ViewStyle>).moved, kept as ViewStyle];
};
