import { colors } from './colors';

export type ThemeMode = 'light' | 'dark';

// The colour roles of the interface. Both records are built once and frozen: screens and the store share them.
// Every text role reads at 4.5:1 or more on the surfaces it is drawn on (theme.test.ts holds the pairs).
export type ColorTheme = {
  mode: ThemeMode;
  backgroundColor: string;
  secondaryBgColor: string;
  thirdBgColor: string;
  text: {
    primaryColor: string;
    secondaryColor: string;
    thirdColor: string;
    fourthColor: string;
    fifthColor: string;
    sixthColor: string;
    seventhColor: string;
  };
  input: {
    color: string;
    backgroundColor: string;
    validationBackgroundColor: string;
    placeholderColor: string;
    borderColor: string;
    disableBackgroundColor: string;
    firstColor: string;
  };
  icons: {
    primaryBgColor: string;
    secondaryBgColor: string;
    primaryColor: string;
    secondaryColor: string;
    thirdColor: string;
    fourthColor: string;
    plus: { backgroundColor: string };
    circle: { backgroundColor: string; secondaryBgColor: string; borderColor: string };
    eye: { color: string };
    filter: { color: string };
    biometric: { backgroundColor: string };
  };
  header: { primary: { color: string }; secondary: { color: string } };
  listItem: {
    primary: { color: string };
    secondary: { color: string };
    third: { color: string };
    fourth: { color: string };
    fifth: { color: string };
  };
  tab: { activeColor: string; color: string; borderColor: string; borderBottomColor: string };
  tabNavigator: {
    backgroundColor: string;
    activeTextColor: string;
    inActiveTextColor: string;
    activeIconColor: string;
    inActiveIconColor: string;
  };
  divider: { primaryBgColor: string; secondaryBgColor: string };
  avatar: { bgColor: string };
  viewLabel: {
    primaryColor: string;
    secondaryColor: string;
    thirdColor: string;
    fourthColor: string;
    fifthColor: string;
  };
  card: { primary: { bgColor: string }; secondary: { bgColor: string } };
  button: { disable: { bgColor: string } };
};

const deepFreeze = <T extends object>(value: T): T => {
  Object.values(value).forEach((v) => v && typeof v === 'object' && deepFreeze(v));
  return Object.freeze(value);
};

export const lightTheme: ColorTheme = deepFreeze({
  mode: 'light',
  backgroundColor: colors.veryLightGray,
  secondaryBgColor: colors.white,
  thirdBgColor: colors.white,
  text: {
    primaryColor: colors.primary,
    secondaryColor: colors.secondary,
    thirdColor: colors.veryDarkGray,
    fourthColor: colors.primary,
    fifthColor: colors.gray5,
    sixthColor: colors.dark,
    seventhColor: colors.gray6,
  },
  input: {
    color: colors.dark2,
    backgroundColor: colors.white,
    validationBackgroundColor: colors.dangerLight,
    placeholderColor: colors.gray5,
    borderColor: colors.lightGray,
    disableBackgroundColor: colors.lightGray,
    firstColor: colors.white10,
  },
  icons: {
    primaryBgColor: colors.primary,
    secondaryBgColor: colors.primary,
    primaryColor: colors.darkGray,
    secondaryColor: colors.darkGray,
    thirdColor: colors.dark2,
    fourthColor: colors.gray,
    plus: { backgroundColor: colors.white },
    circle: {
      backgroundColor: colors.primary,
      secondaryBgColor: colors.white,
      borderColor: colors.primaryLight2,
    },
    eye: { color: colors.dark3 },
    filter: { color: colors.primary },
    biometric: { backgroundColor: colors.dark4 },
  },
  // The secondary header title matches the primary one on light backgrounds.
  header: { primary: { color: colors.dark2 }, secondary: { color: colors.dark2 } },
  listItem: {
    primary: { color: colors.dark2 },
    secondary: { color: colors.secondary },
    third: { color: colors.gray7 },
    fourth: { color: colors.gray5 },
    fifth: { color: colors.dark },
  },
  tab: {
    activeColor: colors.primary,
    color: colors.gray5,
    borderColor: colors.darkGray,
    borderBottomColor: colors.primary,
  },
  tabNavigator: {
    backgroundColor: colors.white,
    activeTextColor: colors.primary,
    inActiveTextColor: colors.dark2,
    activeIconColor: colors.primary,
    inActiveIconColor: colors.darkGray,
  },
  divider: { primaryBgColor: colors.gray, secondaryBgColor: colors.lightGray },
  avatar: { bgColor: colors.gray5 },
  viewLabel: {
    primaryColor: colors.dark2,
    secondaryColor: colors.secondary,
    thirdColor: colors.primary,
    fourthColor: colors.veryDarkGray,
    fifthColor: colors.dark,
  },
  card: { primary: { bgColor: colors.veryLightGray }, secondary: { bgColor: colors.veryLightGray } },
  button: { disable: { bgColor: colors.lightGray } },
});

export const darkTheme: ColorTheme = deepFreeze({
  mode: 'dark',
  backgroundColor: colors.black,
  secondaryBgColor: colors.black2,
  thirdBgColor: colors.gray6,
  text: {
    primaryColor: colors.white2,
    secondaryColor: colors.white,
    thirdColor: colors.white7,
    fourthColor: colors.white2,
    fifthColor: colors.white6,
    sixthColor: colors.white2,
    seventhColor: colors.white2,
  },
  input: {
    color: colors.white2,
    backgroundColor: colors.gray6,
    validationBackgroundColor: colors.danger,
    placeholderColor: colors.white6,
    borderColor: colors.gray6,
    disableBackgroundColor: colors.dark2,
    firstColor: colors.dark2,
  },
  icons: {
    primaryBgColor: colors.primaryLight,
    secondaryBgColor: colors.white,
    primaryColor: colors.white2,
    secondaryColor: colors.white4,
    thirdColor: colors.white2,
    fourthColor: colors.white6,
    plus: { backgroundColor: colors.black },
    circle: {
      backgroundColor: colors.primaryLight,
      secondaryBgColor: colors.white3,
      borderColor: colors.black2,
    },
    eye: { color: colors.white2 },
    filter: { color: colors.primaryLight },
    biometric: { backgroundColor: colors.white },
  },
  header: { primary: { color: colors.white2 }, secondary: { color: colors.white } },
  listItem: {
    primary: { color: colors.white3 },
    secondary: { color: colors.white },
    third: { color: colors.white4 },
    fourth: { color: colors.white4 },
    fifth: { color: colors.white },
  },
  tab: {
    activeColor: colors.white2,
    color: colors.white4,
    borderColor: colors.gray6,
    borderBottomColor: colors.white2,
  },
  tabNavigator: {
    backgroundColor: colors.black2,
    activeTextColor: colors.primaryLight3,
    inActiveTextColor: colors.white6,
    activeIconColor: colors.primaryLight,
    inActiveIconColor: colors.white6,
  },
  divider: { primaryBgColor: colors.gray7, secondaryBgColor: colors.gray7 },
  avatar: { bgColor: colors.gray7 },
  viewLabel: {
    primaryColor: colors.white4,
    secondaryColor: colors.white4,
    thirdColor: colors.primaryLight3,
    fourthColor: colors.white4,
    fifthColor: colors.white2,
  },
  card: { primary: { bgColor: colors.gray7 }, secondary: { bgColor: colors.dark5 } },
  button: { disable: { bgColor: colors.black2 } },
});

// Status bar content per theme mode: dark glyphs on light screens and the reverse.
export const STATUS_BAR_CONTENT = {
  light: 'dark-content',
  dark: 'light-content',
} as const;

export const SWITCH_THEME = 'SWITCH_THEME';

export type SwitchThemeAction = { type: typeof SWITCH_THEME; payload: ColorTheme | Record<string, never> };

export const switchTheme = (theme?: ColorTheme): SwitchThemeAction => ({
  type: SWITCH_THEME,
  payload: theme ?? {},
});
