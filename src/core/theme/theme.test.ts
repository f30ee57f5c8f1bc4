import { Appearance } from 'react-native';
import * as Font from 'expo-font';

import {
  buildFontSizes,
  colors,
  darkTheme,
  facesReady,
  fonts,
  isDarkMode,
  lightTheme,
  loadFonts,
  pickSize,
  scaleSize,
  STATUS_BAR_CONTENT,
  switchTheme,
  themeForScheme,
  type ColorTheme,
} from '.';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const leaves = (node: object, path = ''): [string, unknown][] =>
  Object.entries(node).flatMap(([k, v]) =>
    v && typeof v === 'object' ? leaves(v, `${path}${k}.`) : [[`${path}${k}`, v] as [string, unknown]],
  );

describe('palette and theme records', () => {
  it('holds the 53 palette colours', () => {
    expect(Object.keys(colors)).toHaveLength(53);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('%s theme: mode plus 57 colour roles, each a palette colour', (mode, theme) => {
    const roles = leaves(theme).filter(([k]) => k !== 'mode');
    expect(theme.mode).toBe(mode);
    expect(roles).toHaveLength(57);
    const palette = new Set<string>(Object.values(colors));
    expect(roles.filter(([, v]) => !palette.has(v as string))).toEqual([]);
  });

  it('gives both records the same role names', () => {
    expect(leaves(lightTheme).map(([k]) => k)).toEqual(leaves(darkTheme).map(([k]) => k));
  });

  it.each<[string, (t: ColorTheme) => string, string, string]>([
    ['backgroundColor', (t) => t.backgroundColor, colors.veryLightGray, colors.black],
    [
      'input.validationBackgroundColor',
      (t) => t.input.validationBackgroundColor,
      colors.dangerLight,
      colors.danger,
    ],
    ['icons.circle.borderColor', (t) => t.icons.circle.borderColor, colors.primaryLight2, colors.black2],
    ['icons.biometric.backgroundColor', (t) => t.icons.biometric.backgroundColor, colors.dark4, colors.white],
    ['header.secondary.color', (t) => t.header.secondary.color, colors.dark2, colors.white],
    ['tab.color', (t) => t.tab.color, colors.gray5, colors.white4],
    ['card.secondary.bgColor', (t) => t.card.secondary.bgColor, colors.veryLightGray, colors.dark5],
    ['button.disable.bgColor', (t) => t.button.disable.bgColor, colors.lightGray, colors.black2],
  ])('%s', (_role, read, light, dark) => {
    expect(read(lightTheme)).toBe(light);
    expect(read(darkTheme)).toBe(dark);
  });

  // WCAG contrast of two "#RRGGBB" colours.
  const contrast = (a: string, b: string) => {
    const luminance = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const full = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex);

  // Each text role with the surfaces it is drawn on.
  const textOnSurface: [string, (t: ColorTheme) => string, ((t: ColorTheme) => string)[]][] = [
    ['text.primaryColor', (t) => t.text.primaryColor, [(t) => t.backgroundColor, (t) => t.secondaryBgColor]],
    ['text.secondaryColor', (t) => t.text.secondaryColor, [(t) => t.backgroundColor]],
    ['text.thirdColor', (t) => t.text.thirdColor, [(t) => t.backgroundColor, (t) => t.secondaryBgColor]],
    ['text.fourthColor', (t) => t.text.fourthColor, [(t) => t.backgroundColor]],
    [
      'text.fifthColor',
      (t) => t.text.fifthColor,
      [(t) => t.backgroundColor, (t) => t.secondaryBgColor, (t) => t.input.backgroundColor],
    ],
    ['input.color', (t) => t.input.color, [(t) => t.input.backgroundColor]],
    ['input.placeholderColor', (t) => t.input.placeholderColor, [(t) => t.input.backgroundColor]],
    ['header.primary.color', (t) => t.header.primary.color, [(t) => t.backgroundColor]],
    ['header.secondary.color', (t) => t.header.secondary.color, [(t) => t.secondaryBgColor]],
    ['listItem.primary.color', (t) => t.listItem.primary.color, [(t) => t.backgroundColor]],
    ['listItem.secondary.color', (t) => t.listItem.secondary.color, [(t) => t.backgroundColor]],
    ['listItem.third.color', (t) => t.listItem.third.color, [(t) => t.backgroundColor]],
    [
      'listItem.fourth.color',
      (t) => t.listItem.fourth.color,
      [(t) => t.backgroundColor, (t) => t.secondaryBgColor],
    ],
    ['listItem.fifth.color', (t) => t.listItem.fifth.color, [(t) => t.backgroundColor]],
    ['tab.activeColor', (t) => t.tab.activeColor, [(t) => t.backgroundColor]],
    ['tab.color', (t) => t.tab.color, [(t) => t.backgroundColor]],
    [
      'tabNavigator.activeTextColor',
      (t) => t.tabNavigator.activeTextColor,
      [(t) => t.tabNavigator.backgroundColor],
    ],
    [
      'tabNavigator.inActiveTextColor',
      (t) => t.tabNavigator.inActiveTextColor,
      [(t) => t.tabNavigator.backgroundColor],
    ],
    [
      'viewLabel.primaryColor',
      (t) => t.viewLabel.primaryColor,
      [(t) => t.backgroundColor, (t) => t.secondaryBgColor],
    ],
    ['viewLabel.secondaryColor', (t) => t.viewLabel.secondaryColor, [(t) => t.backgroundColor]],
    [
      'viewLabel.thirdColor',
      (t) => t.viewLabel.thirdColor,
      [(t) => t.backgroundColor, (t) => t.secondaryBgColor, (t) => t.input.backgroundColor],
    ],
    ['viewLabel.fourthColor', (t) => t.viewLabel.fourthColor, [(t) => t.backgroundColor]],
    ['viewLabel.fifthColor', (t) => t.viewLabel.fifthColor, [(t) => t.backgroundColor]],
    ['a white initial on avatar.bgColor', () => colors.white, [(t) => t.avatar.bgColor]],
  ];

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('%s theme: every text role reads at 4.5:1 on its surfaces', (_mode, theme) => {
    const low = textOnSurface.flatMap(([role, text, surfaces]) =>
      surfaces
        .map((surface) => [role, surface(theme), contrast(full(text(theme)), full(surface(theme)))] as const)
        .filter(([, , ratio]) => ratio < 4.5)
        .map(([name, on, ratio]) => `${name} on ${on}: ${ratio.toFixed(2)}`),
    );
    expect(low).toEqual([]);
  });

  it('cannot be altered', () => {
    expect(Object.isFrozen(lightTheme.icons.circle)).toBe(true);
    try {
      (darkTheme.text as { primaryColor: string }).primaryColor = 'red';
    } catch {
      // strict code throws; either way the record keeps its colour
    }
    expect(darkTheme.text.primaryColor).toBe(colors.white2);
  });

  it('picks the dark record only for the dark scheme', () => {
    expect(themeForScheme('dark')).toBe(darkTheme);
    expect(themeForScheme('light')).toBe(lightTheme);
    expect(themeForScheme(null)).toBe(lightTheme);
    expect(themeForScheme(undefined)).toBe(lightTheme);
  });

  it('maps theme modes to status bar contents', () => {
    expect(STATUS_BAR_CONTENT[lightTheme.mode]).toBe('dark-content');
    expect(STATUS_BAR_CONTENT[darkTheme.mode]).toBe('light-content');
  });
});

describe('switchTheme', () => {
  it('carries the record, or an empty one', () => {
    expect(switchTheme(darkTheme)).toEqual({ type: 'SWITCH_THEME', payload: darkTheme });
    expect(switchTheme()).toEqual({ type: 'SWITCH_THEME', payload: {} });
  });
});

describe('sizes', () => {
  it.each([
    [375, [36, 32, 22, 16, 14, 12, 18, 24, 48]],
    [320, [31, 27, 19, 14, 12, 10, 15, 20, 41]],
    [414, [40, 35, 24, 18, 15, 13, 20, 26, 53]],
  ])('font sizes on a window whose shorter side is %i', (side, expected) => {
    expect(Object.values(buildFontSizes(side))).toEqual(expected);
  });

  it('rounds the scaled size to the nearest whole number', () => {
    expect(scaleSize(12, 390)).toBe(12);
    expect(scaleSize(10, 394)).toBe(11); // 10.506
  });

  const screen = (isIPhoneX: boolean, width: number, height: number) => ({
    isIPhoneX,
    isMajorScreenHeight: height >= 800,
    isVerySmallScreen: width <= 340,
  });

  it.each([
    ['320 x 900: the height test wins', screen(false, 320, 900), 'tall'],
    ['320 x 568', screen(false, 320, 568), 'verySmall'],
    ['375 x 667', screen(false, 375, 667), 'normal'],
    ['iPhone-X class, small window', screen(true, 320, 568), 'iPhoneX'],
    ['iPhone-X class, tall window', screen(true, 390, 844), 'iPhoneX'],
  ])('defineSize class: %s', (_name, s, expected) => {
    expect(pickSize(s, 'verySmall', 'normal', 'tall', 'iPhoneX')).toBe(expected);
  });

  const loadSizes = (isIPhoneX: boolean) => {
    let sizes!: typeof import('./sizes');
    jest.isolateModules(() => {
      jest.doMock('@/core/util/device/platform', () => ({ isIPhoneX }));
      sizes = require('./sizes');
    });
    return sizes;
  };

  it('headerTitle drops both margins on iPhone-X-class devices', () => {
    expect(loadSizes(true).headerTitle({ theme: darkTheme })).toEqual({
      marginLeft: 0,
      marginRight: 0,
      textAlign: 'left',
      fontFamily: fonts.medium,
    });
  });

  it('headerTitle keeps the margins elsewhere and uses the regular face in light mode', () => {
    const { headerTitle } = loadSizes(false);
    expect(headerTitle()).toEqual({
      marginLeft: -7,
      marginRight: -12,
      textAlign: 'left',
      fontFamily: fonts.regular,
    });
    expect(headerTitle({ marginLeft: -15, marginRight: -15, theme: lightTheme })).toMatchObject({
      marginLeft: -15,
      marginRight: -15,
    });
  });

  it('itemsDescriptionStyle is as wide as the screen less the offset, aligned to the start', () => {
    const { itemsDescriptionStyle, SCREEN_WIDTH } = loadSizes(false);
    expect(itemsDescriptionStyle()).toEqual({ width: SCREEN_WIDTH - 43, textAlign: 'left' });
    expect(itemsDescriptionStyle(45).width).toBe(SCREEN_WIDTH - 45);
  });
});

describe('isDarkMode', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ])('scheme %p gives %p', (scheme, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as 'dark' | 'light' | null);
    expect(isDarkMode()).toBe(expected);
  });

  it('answers false when the platform call fails', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(isDarkMode()).toBe(false);
  });
});

describe('loadFonts', () => {
  const loadAsync = Font.loadAsync as jest.Mock;

  it('registers the five family names at once and then calls back', async () => {
    loadAsync.mockResolvedValueOnce(undefined);
    const done = jest.fn();
    await loadFonts(done);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(Object.values(fonts).sort());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fails without calling back when a face cannot be loaded', async () => {
    loadAsync.mockRejectedValueOnce(new Error('bad font'));
    const done = jest.fn();
    await expect(loadFonts(done)).rejects.toThrow('bad font');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('facesReady', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = (p: Promise<void>) => {
    let done = false;
    p.then(() => (done = true));
    return () => done;
  };

  it('ends when every load has ended, a failed one included, before the cap', async () => {
    let fail: (e: Error) => void = () => undefined;
    const done = settled(facesReady([Promise.resolve(), new Promise((_, r) => (fail = r))], 1500));
    await jest.advanceTimersByTimeAsync(100);
    expect(done()).toBe(false);
    fail(new Error('bad font'));
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('ends at the cap when a face never arrives', async () => {
    const done = settled(facesReady([new Promise(() => undefined)], 1500));
    await jest.advanceTimersByTimeAsync(1499);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
