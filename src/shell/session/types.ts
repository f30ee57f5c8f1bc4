import type { ColorTheme } from '@/core/theme';

// The part of the stack navigator's handle that these screens use.
export type ScreenNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

export type ScreenProps = {
  navigation: ScreenNavigation;
  route?: { name?: string; params?: object };
};

// What every session screen reads through the common selector.
export type CommonProps = {
  theme?: ColorTheme;
  locale?: string;
  abilities?: readonly unknown[] | null;
};
