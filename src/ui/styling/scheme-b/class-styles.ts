import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type BaseStyle = ViewStyle & TextStyle & Pick<ImageStyle, 'resizeMode'>;

// Scheme B's class table: one style property per entry. A bare name applies the entry as written; a name,
// "-" and a number sets the entry's property to that number. The numeric keys hold 0 for that second use.
const fixed = <K extends keyof BaseStyle>(property: K, entries: [string, BaseStyle[K]][]) =>
  Object.fromEntries(entries.map(([name, value]) => [name, { [property]: value }]));

const numeric = (entries: [string, keyof BaseStyle][]) =>
  Object.fromEntries(entries.map(([name, property]) => [name, { [property]: 0 }]));

export const CLASS_STYLES: Readonly<Record<string, BaseStyle>> = {
  ...fixed('alignContent', [
    ['content-start', 'flex-start'],
    ['content-end', 'flex-end'],
    ['content-center', 'center'],
    ['content-stretch', 'stretch'],
    ['content-between', 'space-between'],
    ['content-around', 'space-around'],
  ]),
  ...fixed('alignItems', [
    ['items-start', 'flex-start'],
    ['items-end', 'flex-end'],
    ['items-center', 'center'],
    ['items-stretch', 'stretch'],
    ['items-baseline', 'baseline'],
  ]),
  ...fixed('alignSelf', [
    ['self-start', 'flex-start'],
    ['self-end', 'flex-end'],
    ['self-center', 'center'],
    ['self-stretch', 'stretch'],
    ['self-baseline', 'baseline'],
    ['self-auto', 'auto'],
  ]),
  ...fixed('justifyContent', [
    ['justify-start', 'flex-start'],
    ['justify-end', 'flex-end'],
    ['justify-center', 'center'],
    ['justify-between', 'space-between'],
    ['justify-around', 'space-around'],
    ['justify-evenly', 'space-evenly'],
  ]),
  ...fixed('overflow', [
    ['overflow-visible', 'visible'],
    ['overflow-hidden', 'hidden'],
    ['overflow-scroll', 'scroll'],
  ]),
  ...fixed('display', [
    ['hidden', 'none'],
    ['display-flex', 'flex'],
  ]),
  ...fixed('position', [
    ['absolute', 'absolute'],
    ['relative', 'relative'],
  ]),
  ...fixed('flexDirection', [
    ['flex-row', 'row'],
    ['flex-col', 'column'],
    ['flex-row-reverse', 'row-reverse'],
    ['flex-col-reverse', 'column-reverse'],
  ]),
  ...fixed('flexGrow', [
    ['flex-grow', 1],
    ['flex-grow-0', 0],
  ]),
  ...fixed('flexShrink', [
    ['flex-shrink', 1],
    ['flex-shrink-0', 0],
  ]),
  ...fixed('flexWrap', [
    ['flex-wrap', 'wrap'],
    ['flex-nowrap', 'nowrap'],
    ['flex-wrap-reverse', 'wrap-reverse'],
  ]),
  ...fixed('resizeMode', [
    ['image-cover', 'cover'],
    ['image-contain', 'contain'],
    ['image-stretch', 'stretch'],
    ['image-repeat', 'repeat'],
    ['image-center', 'center'],
  ]),
  ...fixed('borderStyle', [
    ['border-solid', 'solid'],
    ['border-dotted', 'dotted'],
    ['border-dashed', 'dashed'],
  ]),
  ...numeric([
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['left', 'left'],
    ['right', 'right'],
    ['opacity', 'opacity'],
    ['flex', 'flex'],
    ['flex-basis', 'flexBasis'],
    ['height', 'height'],
    ['width', 'width'],
    ['max-h', 'maxHeight'],
    ['max-w', 'maxWidth'],
    ['min-h', 'minHeight'],
    ['min-w', 'minWidth'],
    ['mt', 'marginTop'],
    ['mb', 'marginBottom'],
    ['ml', 'marginLeft'],
    ['mr', 'marginRight'],
    ['mx', 'marginHorizontal'],
    ['my', 'marginVertical'],
    ['pt', 'paddingTop'],
    ['pb', 'paddingBottom'],
    ['pl', 'paddingLeft'],
    ['pr', 'paddingRight'],
    ['px', 'paddingHorizontal'],
    ['py', 'paddingVertical'],
    ['z', 'zIndex'],
    ['border-t-w', 'borderTopWidth'],
    ['border-b-w', 'borderBottomWidth'],
    ['border-l-w', 'borderLeftWidth'],
    ['border-r-w', 'borderRightWidth'],
    ['border-w', 'borderWidth'],
    ['rounded', 'borderRadius'],
    ['rounded-b-e', 'borderBottomEndRadius'],
    ['rounded-b-l', 'borderBottomLeftRadius'],
    ['rounded-b-r', 'borderBottomRightRadius'],
    ['rounded-b-s', 'borderBottomStartRadius'],
    ['rounded-t-e', 'borderTopEndRadius'],
    ['rounded-t-l', 'borderTopLeftRadius'],
    ['rounded-t-r', 'borderTopRightRadius'],
    ['rounded-t-s', 'borderTopStartRadius'],
  ]),
};
