export { colors, type ColorName } from './colors';
export {
  lightTheme,
  darkTheme,
  STATUS_BAR_CONTENT,
  SWITCH_THEME,
  switchTheme,
  type ColorTheme,
  type ThemeMode,
  type SwitchThemeAction,
} from './themes';
export { fonts, fontFiles, facesReady, loadFaces, loadFonts, type FontRole } from './fonts';
export {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  isMajorScreenHeight,
  isVerySmallScreen,
  BASE_FONT_SIZES,
  buildFontSizes,
  fontSizes,
  normalize,
  scaleSize,
  generateSize,
  pickSize,
  defineSize,
  defineLargeSizeParam,
  headerTitle,
  itemsDescriptionStyle,
  type FontSizeName,
  type ScreenClass,
  type HeaderTitleOptions,
} from './sizes';
export { isDarkMode, themeForScheme } from './appearance';
