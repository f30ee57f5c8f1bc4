// A phone laid out right to left treats the left of every style as its start, so margins, paddings,
// offsets, borders, corner radii and text alignment written with left and right mirror with the rows.
// The browser mirrors only the order of rows (the document's direction); this swaps the rest, left for
// right, start for right and end for left, as each style reaches the web renderer.

import { StyleSheet } from 'react-native';

type Style = Record<string, unknown>;
type Factory = (options?: { transform?: (style: unknown) => unknown } & Record<string, unknown>) => unknown;

const SWAP: Readonly<Record<string, string>> = {};
const pair = (ltrStart: string, ltrEnd: string, start?: string, end?: string) => {
  Object.assign(SWAP, { [ltrStart]: ltrEnd, [ltrEnd]: ltrStart });
  if (start && end) Object.assign(SWAP, { [start]: ltrEnd, [end]: ltrStart });
};
pair('left', 'right', 'start', 'end');
pair('marginLeft', 'marginRight', 'marginStart', 'marginEnd');
pair('paddingLeft', 'paddingRight', 'paddingStart', 'paddingEnd');
for (const part of ['Width', 'Color', 'Style']) {
  pair(`borderLeft${part}`, `borderRight${part}`, `borderStart${part}`, `borderEnd${part}`);
}
pair('borderTopLeftRadius', 'borderTopRightRadius', 'borderTopStartRadius', 'borderTopEndRadius');
pair('borderBottomLeftRadius', 'borderBottomRightRadius', 'borderBottomStartRadius', 'borderBottomEndRadius');

const ALIGN: Readonly<Record<string, string>> = { left: 'right', right: 'left', start: 'right', end: 'left' };

// A style that names its writing direction has chosen its alignment for it (text inputs do).
const alignsItself = (style: Style) => style.writingDirection != null;

const needsMirror = (style: Style) =>
  Object.keys(style).some((key) => key in SWAP) ||
  (typeof style.textAlign === 'string' && style.textAlign in ALIGN && !alignsItself(style));

/** One style record laid out right to left; the same object when it has no side to swap. */
export function mirrorStyle(style: unknown): unknown {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return style;
  const record = style as Style;
  // Styles the renderer compiled already carry class names, not values.
  if (record.$$css === true || !needsMirror(record)) return style;
  const out: Style = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'textAlign' && typeof value === 'string' && !alignsItself(record))
      out.textAlign = ALIGN[value] ?? value;
    else out[SWAP[key] ?? key] = value;
  }
  return out;
}

// Drawings keep their own geometry: a logo's lettering set from a point would otherwise run the other
// way from it. Nothing the app draws as a picture reads in a direction.
const PICTURES_LEFT_TO_RIGHT = 'svg { direction: ltr; }';

let installed = false;

/** Lays every style of the run out right to left; call once, before the first screen is drawn. */
export function installMirroredStyles(): void {
  if (installed) return;
  installed = true;
  if (typeof document !== 'undefined' && document.head) {
    const sheet = document.createElement('style');
    sheet.textContent = PICTURES_LEFT_TO_RIGHT;
    document.head.appendChild(sheet);
  }
  try {
    // The web renderer resolves each element's styles through a resolver made by this factory, one
    // style record at a time; `transform` turns a record into class names (a style made with
    // StyleSheet.create) or into inline values.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { styleq } = require('styleq') as { styleq: { factory: Factory } };
    const factory = styleq.factory;
    styleq.factory = (options) => {
      const transform = options?.transform ?? ((style: unknown) => style);
      return factory({ ...options, transform: (style: unknown) => transform(mirrored(style, transform)) });
    };
  } catch {
    // the rows still mirror with the document's direction
  }
}

// The mirrored twin of each style made with StyleSheet.create, made the same way once, so it keeps
// its place among the classes (a base style under the ones that override it).
const twins = new WeakMap<object, object>();

function mirrored(style: unknown, transform: (style: unknown) => unknown): unknown {
  const mirror = mirrorStyle(style);
  if (mirror === style) return style;
  const compiled = transform(style) as Style | null;
  if (!compiled || compiled.$$css !== true) return mirror;
  let twin = twins.get(style as object);
  if (!twin) {
    // A base style of the renderer itself compiles under a "$raw" name to one class of its own.
    const base = Object.keys(compiled).some((key) => key.startsWith('css-'));
    twin = StyleSheet.create({ [base ? 'mirror$raw' : 'mirror']: mirror as object }) as unknown as object;
    twin = (twin as Record<string, object>)[base ? 'mirror$raw' : 'mirror'];
    twins.set(style as object, twin);
  }
  return twin;
}
