import { Dimensions } from 'react-native';

import { isIPhoneX } from '@/core/util/device/platform';

import { fonts } from './fonts';
import type { ColorTheme } from './themes';

// Read once at start: a rotation or a window change does not update the sizes.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const isMajorScreenHeight = SCREEN_HEIGHT >= 800;
export const isVerySmallScreen = SCREEN_WIDTH <= 340;

export type ScreenClass = { isIPhoneX: boolean; isMajorScreenHeight: boolean; isVerySmallScreen: boolean };

const BASE_SIDE = 375;

// Scales a size designed for a 375-point-wide phone to a window whose shorter side is `shorterSide`.
export const scaleSize = (size: number, shorterSide: number): number =>
  Math.round((size * shorterSide) / BASE_SIDE);

const SHORTER_SIDE = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT);

export const normalize = (size: number): number => scaleSize(size, SHORTER_SIDE);

export const BASE_FONT_SIZES = {
  h1: 36,
  h2: 32,
  h3: 22,
  h4: 16,
  h5: 14,
  h6: 12,
  mediumSize: 18,
  bigMediumSize: 24,
  biggestSize: 48,
} as const;

export type FontSizeName = keyof typeof BASE_FONT_SIZES;

export const buildFontSizes = (shorterSide: number): Record<FontSizeName, number> =>
  Object.fromEntries(
    Object.entries(BASE_FONT_SIZES).map(([name, size]) => [name, scaleSize(size, shorterSide)]),
  ) as Record<FontSizeName, number>;

export const fontSizes = buildFontSizes(SHORTER_SIDE);

// A style fragment for the class-string styling layer.
export const generateSize = (size: number | string): string => `font-size: ${size}`;

// Picks one value per screen class: iPhone-X class first, then tall screens, then very narrow ones.
export const pickSize = <T>(screen: ScreenClass, verySmall: T, normal: T, tall: T, iPhoneX: T): T => {
  if (screen.isIPhoneX) return iPhoneX;
  if (screen.isMajorScreenHeight) return tall;
  if (screen.isVerySmallScreen) return verySmall;
  return normal;
};

const SCREEN: ScreenClass = { isIPhoneX, isMajorScreenHeight, isVerySmallScreen };

export const defineSize = <T>(verySmall: T, normal: T, tall: T, iPhoneX: T): T =>
  pickSize(SCREEN, verySmall, normal, tall, iPhoneX);

export const defineLargeSizeParam = <T>(iPhoneX: T, other: T): T => (isIPhoneX ? iPhoneX : other);

export type HeaderTitleOptions = {
  marginLeft?: number;
  marginRight?: number;
  theme?: Pick<ColorTheme, 'mode'>;
};

export const headerTitle = ({ marginLeft = -7, marginRight = -12, theme }: HeaderTitleOptions = {}) => ({
  marginLeft: defineSize(marginLeft, marginLeft, marginLeft, 0),
  marginRight: defineSize(marginRight, marginRight, marginRight, 0),
  textAlign: 'left' as const,
  fontFamily: theme?.mode === 'dark' ? fonts.medium : fonts.regular,
});

// Aligned to the start, not justified: a short line of long words would open wide gaps.
export const itemsDescriptionStyle = (offset = 43) => ({
  width: SCREEN_WIDTH - offset,
  textAlign: 'left' as const,
});
