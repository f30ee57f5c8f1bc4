import type { TextStyle, ViewStyle } from 'react-native';

import { colors, fonts, fontSizes } from '@/core/theme';

// The style-builder tables of scheme A, one per component, applied top to bottom (a later rule wins).

export type StyleRecord = ViewStyle & TextStyle;
type Property = keyof StyleRecord;

export type Rule =
  // Always applies.
  | { kind: 'base'; style: StyleRecord }
  // Applies unless the prop is set.
  | { kind: 'unless'; prop: string; style: StyleRecord }
  // Applies when the prop is set.
  | { kind: 'flag'; prop: string; style: StyleRecord }
  // The prop's own value, when set (and, with `mode`, only under a theme of that mode).
  | { kind: 'value'; prop: string; property: Property; mode?: 'light' | 'dark' }
  // The number written in the first prop name that contains `key` (`mt-10` gives 10).
  | { kind: 'nameNumber'; key: string; property: Property }
  // Like nameNumber, divided by `divisor` (`opacity-50` gives 0.5).
  | { kind: 'nameFraction'; key: string; property: Property; divisor: number };

// Plain key, style property, tall-screen twin. The twin of `mx-` really is spelled `lg:max-`.
export const SPACING: readonly [string, Property, string][] = [
  ['mx-', 'marginHorizontal', 'lg:max-'],
  ['my-', 'marginVertical', 'lg:my-'],
  ['mt-', 'marginTop', 'lg:mt-'],
  ['mb-', 'marginBottom', 'lg:mb-'],
  ['ml-', 'marginLeft', 'lg:ml-'],
  ['mr-', 'marginRight', 'lg:mr-'],
  ['px-', 'paddingHorizontal', 'lg:px-'],
  ['py-', 'paddingVertical', 'lg:py-'],
  ['pt-', 'paddingTop', 'lg:pt-'],
  ['pb-', 'paddingBottom', 'lg:pb-'],
  ['pl-', 'paddingLeft', 'lg:pl-'],
  ['pr-', 'paddingRight', 'lg:pr-'],
];

const plainSpacing: Rule[] = SPACING.map(([key, property]) => ({ kind: 'nameNumber', key, property }));

// Each plain rule directly followed by its twin, so a tall screen overrides and a short one skips the twin.
const spacingWithTwins: Rule[] = SPACING.flatMap(([key, property, twin]): Rule[] => [
  { kind: 'nameNumber', key, property },
  { kind: 'nameNumber', key: twin, property },
]);

const flags = (entries: [string, StyleRecord][]): Rule[] =>
  entries.map(([prop, style]) => ({ kind: 'flag', prop, style }));

const value = (prop: string, property: Property, mode?: 'light' | 'dark'): Rule => ({
  kind: 'value',
  prop,
  property,
  mode,
});

const FONT_SIZE_FLAGS = [
  'h6',
  'h5',
  'h4',
  'mediumSize',
  'h3',
  'bigMediumSize',
  'h2',
  'h1',
  'biggestSize',
] as const;

const COLOR_FLAGS = [
  'danger',
  'primary',
  'primaryLight',
  'secondary',
  'white',
  'black',
  'veryLightGray',
  'gray',
  'darkGray',
  'darkGray2',
  'veryDarkGray',
  'dark',
  'dark2',
  'dark3',
] as const;

export const TEXT_RULES: Rule[] = [
  { kind: 'base', style: { color: colors.secondary, textAlign: 'left' } },
  { kind: 'unless', prop: 'hide-font', style: { fontFamily: fonts.regular } },
  ...flags(FONT_SIZE_FLAGS.map((name) => [name, { fontSize: fontSizes[name] }])),
  ...flags(COLOR_FLAGS.map((name) => [name, { color: colors[name] }])),
  value('flex', 'flex'),
  value('letter-spacing', 'letterSpacing'),
  value('lightColor', 'color', 'light'),
  value('darkColor', 'color', 'dark'),
  value('color', 'color'),
  ...flags([
    ['wide', { width: '100%' }],
    ['left', { textAlign: 'left' }],
    ['center', { textAlign: 'center' }],
    ['right', { textAlign: 'right' }],
    ['italic', { fontStyle: 'italic' }],
    ['bold', { fontFamily: fonts.bold }],
    ['normal', { fontFamily: fonts.regular }],
    ['light', { fontFamily: fonts.light }],
    ['bold2', { fontFamily: fonts.semiBold }],
    ['medium', { fontFamily: fonts.medium }],
    ['font-weight-600', { fontWeight: '600' }],
    ['upperCase', { textTransform: 'uppercase' }],
    ['lowercase', { textTransform: 'lowercase' }],
    ['capitalize', { textTransform: 'capitalize' }],
    ['positionAbsolute', { position: 'absolute' }],
  ]),
  { kind: 'nameNumber', key: 'border-width', property: 'borderWidth' },
  value('border-color', 'borderColor'),
  value('opacity', 'opacity'),
  ...plainSpacing,
];

export const VIEW_RULES: Rule[] = [
  value('width', 'width'),
  value('height', 'height'),
  value('background-color', 'backgroundColor'),
  value('border-width', 'borderWidth'),
  value('border-color', 'borderColor'),
  { kind: 'nameNumber', key: 'radius', property: 'borderRadius' },
  ...flags([
    ['overflow-hidden', { overflow: 'hidden' }],
    ['justify-center', { justifyContent: 'center' }],
    ['justify-end', { justifyContent: 'flex-end' }],
    ['justify-between', { justifyContent: 'space-between' }],
    ['items-center', { alignItems: 'center' }],
    ['items-end', { alignItems: 'flex-end' }],
    ['flex-row', { flexDirection: 'row' }],
  ]),
  value('flex', 'flex'),
  { kind: 'nameFraction', key: 'opacity-', property: 'opacity', divisor: 100 },
  ...spacingWithTwins,
];

export const BUTTON_VIEW_RULES: Rule[] = [
  value('width', 'width'),
  value('height', 'height'),
  value('marginTop', 'marginTop'),
  value('marginBottom', 'marginBottom'),
  value('background-color', 'backgroundColor'),
  { kind: 'nameNumber', key: 'radius', property: 'borderRadius' },
  { kind: 'nameNumber', key: 'elevation', property: 'elevation' },
  ...flags([
    ['overflow-hidden', { overflow: 'hidden' }],
    ['justify-center', { justifyContent: 'center' }],
    ['items-center', { alignItems: 'center' }],
    ['flex-row', { flexDirection: 'row' }],
  ]),
  value('flex', 'flex'),
  value('border-width', 'borderWidth'),
  value('border-color', 'borderColor'),
  value('opacity', 'opacity'),
  value('paddingVertical', 'paddingVertical'),
  ...spacingWithTwins,
];
