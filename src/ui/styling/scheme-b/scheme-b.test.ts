import { CLASS_STYLES } from './class-styles';
import { getClass, type DeviceFacts } from './class';

const shortAndroid: DeviceFacts = { ios: false, android: true, iPhoneX: false, screenHeight: 700 };
const tallAndroid: DeviceFacts = { ios: false, android: true, iPhoneX: false, screenHeight: 775 };
const shortIos: DeviceFacts = { ios: true, android: false, iPhoneX: false, screenHeight: 667 };
const iPhoneX: DeviceFacts = { ios: true, android: false, iPhoneX: true, screenHeight: 812 };

describe('CLASS_STYLES', () => {
  it('holds 49 fixed classes and 40 numeric keys, one property each', () => {
    const entries = Object.values(CLASS_STYLES);
    expect(entries).toHaveLength(89);
    expect(entries.every((style) => Object.keys(style).length === 1)).toBe(true);
    expect(
      entries.filter(
        (style) => Object.values(style)[0] === 0 && !('flexGrow' in style || 'flexShrink' in style),
      ),
    ).toHaveLength(40);
  });
});

describe('scheme B getClass', () => {
  it.each<[string, string, DeviceFacts, object]>([
    [
      'modal title, short screen',
      'mt-33 lg:mt-40 xl:mt-48 px-22',
      shortAndroid,
      { marginTop: 33, paddingHorizontal: 22 },
    ],
    [
      'modal title, from 775 up',
      'mt-33 lg:mt-40 xl:mt-48 px-22',
      tallAndroid,
      { marginTop: 40, paddingHorizontal: 22 },
    ],
    [
      'modal title, iPhone X class',
      'mt-33 lg:mt-40 xl:mt-48 px-22',
      iPhoneX,
      { marginTop: 48, paddingHorizontal: 22 },
    ],
    [
      'close button, short screen',
      'absolute top-20 lg:top-32 xl:top-35 right-0 py-22 pl-30 pr-20',
      shortIos,
      {
        position: 'absolute',
        top: 20,
        right: 0,
        paddingVertical: 22,
        paddingLeft: 30,
        paddingRight: 20,
      },
    ],
    [
      'close button, iPhone X class',
      'absolute top-20 lg:top-32 xl:top-35 right-0 py-22 pl-30 pr-20',
      iPhoneX,
      {
        position: 'absolute',
        top: 35,
        right: 0,
        paddingVertical: 22,
        paddingLeft: 30,
        paddingRight: 20,
      },
    ],
    ['z index', 'z-200', shortAndroid, { zIndex: 200 }],
    ['a bare numeric key sets 0', 'top', shortAndroid, { top: 0 }],
    ['a fixed entry before the numeric use', 'flex-grow-0 flex-1', shortAndroid, { flexGrow: 0, flex: 1 }],
    ['the numeric use of any entry', 'flex-grow-2', shortAndroid, { flexGrow: 2 }],
    ['a percentage', 'width-50%', shortAndroid, { width: '50%' }],
    ['opacity is not divided', 'opacity-50', shortAndroid, { opacity: 50 }],
    ['a fractional number', 'rounded-2.5', shortAndroid, { borderRadius: 2.5 }],
    ['a minus sign before the key negates', '-mt-10', shortAndroid, { marginTop: -10 }],
    ['a minus sign after a prefix sets nothing', 'lg:-mt-10', tallAndroid, {}],
    ['a minus sign before a prefix negates', '-lg:mt-10', tallAndroid, { marginTop: -10 }],
    ['lg: then ios: applies on tall iOS', 'lg:ios:mt-10', iPhoneX, { marginTop: 10 }],
    ['ios: then lg: sets nothing', 'ios:lg:mt-10', iPhoneX, {}],
    ['ios: is off on Android', 'ios:mt-5 and:mb-6', shortAndroid, { marginBottom: 6 }],
    ['and: is off on iOS', 'ios:mt-5 and:mb-6', shortIos, { marginTop: 5 }],
    ['xl: is off elsewhere', 'xl:hidden', tallAndroid, {}],
    ['a prefixed fixed class', 'xl:hidden', iPhoneX, { display: 'none' }],
    [
      'unknown tokens set nothing and leave the rest',
      'foo w-4 mt-4 items-center',
      shortAndroid,
      { marginTop: 4, alignItems: 'center' },
    ],
    ['a later token replaces a property', 'items-center items-end', shortAndroid, { alignItems: 'flex-end' }],
    ['surrounding and doubled spaces', '  mt-4  mb-2 ', shortAndroid, { marginTop: 4, marginBottom: 2 }],
    ['a value part without a number', 'mt-auto', shortAndroid, {}],
    [
      'border and radius keys',
      'border-b-w-1 rounded-t-l-8 border-dashed',
      shortAndroid,
      {
        borderBottomWidth: 1,
        borderTopLeftRadius: 8,
        borderStyle: 'dashed',
      },
    ],
  ])('%s', (_, classString, device, expected) => {
    expect(getClass({}, classString, device)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives an empty record for %s text', (_, classString) => {
    expect(getClass({}, classString, shortAndroid)).toEqual({});
  });

  it('copies a prop named after ":"', () => {
    expect(getClass({ height: 44 }, ':height mt-2', shortAndroid)).toEqual({ height: 44, marginTop: 2 });
    expect(getClass({ height: '44' }, ':height', shortAndroid)).toEqual({ height: 44 });
    expect(getClass({}, ':height', shortAndroid)).toEqual({});
  });
});
