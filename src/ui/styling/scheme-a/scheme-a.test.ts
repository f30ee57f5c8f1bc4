import { colors, fonts, fontSizes } from '@/core/theme';

import { applyDivisionProp, applyProp, getClass, hasProp, mergeProps } from '@/core/util/classString';
import { buildStyle } from './build';
import { BUTTON_VIEW_RULES, TEXT_RULES, VIEW_RULES, type Rule } from './rules';

const light = { mode: 'light' as const };
const dark = { mode: 'dark' as const };

// Builds a component's style the way the component does: class props first, explicit props over them.
const styleOf = (
  rules: Rule[],
  classString: string,
  explicit: Record<string, unknown> = {},
  { tall = false, theme = light }: { tall?: boolean; theme?: { mode: 'light' | 'dark' } } = {},
) => buildStyle(rules, mergeProps(getClass(classString), { class: classString, ...explicit }), theme, tall);

describe('getClass', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['a key and value', 'height=44', { height: '44' }],
    ['a percentage', 'width=80%', { width: '80%' }],
    ['booleans', 'a=true b=false', { a: true, b: false }],
    ['only the text up to a second "="', 'a=b=c', { a: 'b' }],
    ['a flex number', 'flex-1', { flex: 1 }],
    ['a fractional flex number', 'flex-0.5', { flex: 0.5 }],
    ['a zero flex', 'flex-0', { flex: 0 }],
    ['flex-row as a flag', 'flex-row', { 'flex-row': true }],
    ['flags, ignoring doubled and outer spaces', ' h4  center ', { h4: true, center: true }],
  ])('%s', (_, input, expected) => {
    expect(getClass(input)).toEqual(expected);
  });

  it('keeps the first position of a repeated name with the later value', () => {
    const props = getClass('h4 mt-10 h4=false');
    expect(Object.entries(props)).toEqual([
      ['h4', false],
      ['mt-10', true],
    ]);
  });
});

describe('hasProp, applyProp, applyDivisionProp', () => {
  const props = { 'mt-10': true, 'lg:mt-32': false, 'radius-5': true, '-ml-4': true, 'opacity-50': true };

  it.each([
    ['mt-', false, true],
    ['lg:mt-', false, false],
    ['lg:mt-', true, true],
    ['mb-', true, false],
    ['MT-', true, false],
  ])('hasProp of %s on a tall screen %s is %s', (key, tall, expected) => {
    expect(hasProp(props, key, tall)).toBe(expected);
  });

  it('tests names only, never values', () => {
    expect(hasProp({ color: 'mt-10' }, 'mt-')).toBe(false);
  });

  it.each([
    ['mt-', 10],
    ['lg:mt-', 32],
    ['radius', 5],
    ['ml-', -4],
    ['pt-', 0],
  ])('applyProp of %s gives %p', (key, expected) => {
    expect(applyProp(props, key)).toBe(expected);
  });

  it('negates only a name of exactly three pieces', () => {
    expect(applyProp({ '-border-width-2': true }, 'border-width')).toBe(2);
  });

  it.each([
    [{ 'opacity-50': true }, 'opacity-', undefined, 0.5],
    [{ 'opacity-50': true }, 'opacity-', 10, 5],
    [{}, 'opacity-', undefined, 0],
  ])('applyDivisionProp of %p', (p, key, divisor, expected) => {
    expect(applyDivisionProp(p, key, divisor)).toBe(expected);
  });
});

describe('View style builder', () => {
  it.each<[string, string, Record<string, unknown>, boolean, object]>([
    ['the first mt- name decides', 'mt-10 mt-32', {}, false, { marginTop: 10 }],
    ['a class token comes before an explicit prop', 'mt-10', { 'mt-32': true }, false, { marginTop: 10 }],
    ['the tall twin is off below 800', 'mt-10 lg:mt-32', {}, false, { marginTop: 10 }],
    ['the tall twin wins from 800', 'mt-10 lg:mt-32', {}, true, { marginTop: 32 }],
    ['a lone twin is read by the plain rule', 'lg:mt-32', {}, false, { marginTop: 32 }],
    ['mx- pairs with lg:max-', 'mx-10 lg:max-20', {}, true, { marginHorizontal: 20 }],
    ['a minus sign negates', '-mt-10', {}, false, { marginTop: -10 }],
    ['a present name applies even when false', '', { 'pb-7': false }, false, { paddingBottom: 7 }],
    ['opacity is a percentage token', 'opacity-50', {}, false, { opacity: 0.5 }],
    [
      'numeric values become numbers',
      'height=44 width=80% border-width=1',
      {},
      false,
      { height: 44, width: '80%', borderWidth: 1 },
    ],
    ['a flex of 0 is not set', 'flex-0', {}, false, {}],
    [
      'layout flags',
      'flex-1 flex-row justify-between items-end overflow-hidden radius-5',
      {},
      false,
      {
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        overflow: 'hidden',
        borderRadius: 5,
      },
    ],
    ['later flags of a group win', 'justify-center justify-end', {}, false, { justifyContent: 'flex-end' }],
    [
      'explicit values',
      '',
      { 'background-color': '#123456', 'border-color': 'red' },
      false,
      { backgroundColor: '#123456', borderColor: 'red' },
    ],
    [
      'every spacing key',
      'my-1 mb-2 ml-3 mr-4 px-5 py-6 pt-7 pl-8 pr-9',
      {},
      false,
      {
        marginVertical: 1,
        marginBottom: 2,
        marginLeft: 3,
        marginRight: 4,
        paddingHorizontal: 5,
        paddingVertical: 6,
        paddingTop: 7,
        paddingLeft: 8,
        paddingRight: 9,
      },
    ],
  ])('%s', (_, classString, explicit, tall, expected) => {
    expect(styleOf(VIEW_RULES, classString, explicit, { tall })).toEqual(expected);
  });
});

describe('Text style builder', () => {
  const base = { color: colors.secondary, textAlign: 'left', fontFamily: fonts.regular };

  it.each<[string, string, Record<string, unknown>, object, { mode: 'light' | 'dark' }?]>([
    ['no tokens give the base style', '', {}, base],
    ['hide-font drops the font family', 'hide-font', {}, { color: colors.secondary, textAlign: 'left' }],
    ['the last size of the list wins', 'h1 h4', {}, { ...base, fontSize: fontSizes.h1 }],
    ['a colour name', 'primary', {}, { ...base, color: colors.primary }],
    ['color wins over a colour name', 'primary', { color: '#123' }, { ...base, color: '#123' }],
    ['lightColor applies in the light theme', 'primary', { lightColor: '#0a0' }, { ...base, color: '#0a0' }],
    [
      'lightColor is ignored in the dark theme',
      'primary',
      { lightColor: '#0a0' },
      { ...base, color: colors.primary },
      dark,
    ],
    ['darkColor applies in the dark theme', '', { darkColor: '#fff' }, { ...base, color: '#fff' }, dark],
    [
      'alignment, weight and case',
      'center bold2 font-weight-600 upperCase italic',
      {},
      {
        ...base,
        textAlign: 'center',
        fontFamily: fonts.semiBold,
        fontWeight: '600',
        textTransform: 'uppercase',
        fontStyle: 'italic',
      },
    ],
    ['a later face of the list wins', 'medium bold', {}, { ...base, fontFamily: fonts.medium }],
    ['border width is a name-number token', 'border-width-2', {}, { ...base, borderWidth: 2 }],
    ['opacity is a value', '', { opacity: 0.5 }, { ...base, opacity: 0.5 }],
    ['text has no tall twins', 'mt-10 lg:mt-32', {}, { ...base, marginTop: 10 }],
    ['wide and absolute', 'wide positionAbsolute', {}, { ...base, width: '100%', position: 'absolute' }],
  ])('%s', (_, classString, explicit, expected, theme = light) => {
    expect(styleOf(TEXT_RULES, classString, explicit, { tall: true, theme })).toEqual(expected);
  });
});

describe('ButtonView style builder', () => {
  it.each<[string, string, Record<string, unknown>, boolean, object]>([
    ['opacity is not divided', '', { opacity: 0.5 }, false, { opacity: 0.5 }],
    ['elevation is a name-number token', 'elevation-3', {}, false, { elevation: 3 }],
    [
      'margins and padding as values',
      '',
      { marginTop: '12', marginBottom: 4, paddingVertical: 6 },
      false,
      {
        marginTop: 12,
        marginBottom: 4,
        paddingVertical: 6,
      },
    ],
    ['justify-end is not a ButtonView token', 'justify-end items-end', {}, false, {}],
    ['tall twins', 'pt-4 lg:pt-8', {}, true, { paddingTop: 8 }],
    ['opacity- is not a ButtonView token', 'opacity-50', {}, false, {}],
  ])('%s', (_, classString, explicit, tall, expected) => {
    expect(styleOf(BUTTON_VIEW_RULES, classString, explicit, { tall })).toEqual(expected);
  });
});
