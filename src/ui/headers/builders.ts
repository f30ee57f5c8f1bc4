import { t, type TranslationKey } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import type { RouteName } from '@/core/navigation/routes';
import { ARROW_ICON } from '@/ui/media';

import type { CtHeaderProps } from './CtHeader';

type RouteLike = { name?: string } | string | null | undefined;

const routeName = (route: RouteLike) => (typeof route === 'string' ? route : (route?.name ?? ''));

// The lists opened from the Settings and More menus: their title key and the screen that creates a record.
export type PrimaryHeaderRow = { title: TranslationKey; create: RouteName };
// An editor's titles by mode: [add, edit, view].
export type SecondaryHeaderRow = [add: TranslationKey, edit: TranslationKey, view: TranslationKey];

export type HeaderRows = {
  primary?: Readonly<Record<string, PrimaryHeaderRow>>;
  secondary?: Readonly<Record<string, SecondaryHeaderRow>>;
};

// Both tables by route; each feature brings the rows of its own screens.
const PRIMARY: Record<string, PrimaryHeaderRow> = {};
const SECONDARY: Record<string, SecondaryHeaderRow> = {};

export const registerHeaders = ({ primary, secondary }: HeaderRows) => {
  Object.assign(PRIMARY, primary);
  Object.assign(SECONDARY, secondary);
};

export type PrimaryHeaderOptions = {
  route?: RouteLike;
  leftIconPress?: () => void;
  rightIconPress?: () => void;
};

// Header settings of a list opened from a menu: title, back arrow and an add button to the create screen.
export const primaryHeader = ({
  route,
  leftIconPress,
  rightIconPress,
}: PrimaryHeaderOptions = {}): CtHeaderProps => {
  const entry = Object.prototype.hasOwnProperty.call(PRIMARY, routeName(route))
    ? PRIMARY[routeName(route)]
    : undefined;
  return {
    title: entry ? t(entry.title) : '',
    route: typeof route === 'string' ? { name: route } : (route ?? undefined),
    placement: 'center',
    leftIcon: ARROW_ICON,
    rightIcon: 'plus',
    leftIconPress: leftIconPress ?? goBack,
    rightIconPress:
      rightIconPress ?? (() => entry && navigateTo({ route: entry.create, params: { type: 'ADD' } })),
  };
};

export type SecondaryHeaderOptions = {
  route?: RouteLike;
  isEditScreen?: boolean;
  isAllowToEdit?: boolean;
  rightIconPress?: () => void;
  leftIconPress?: () => void;
  [prop: string]: unknown;
};

// Header settings of an editor: a title by mode (add, edit or view), back arrow, and save when allowed.
export const secondaryHeader = ({
  route,
  isEditScreen,
  isAllowToEdit,
  rightIconPress,
  leftIconPress,
}: SecondaryHeaderOptions = {}): CtHeaderProps => {
  const mode = isEditScreen && !isAllowToEdit ? 2 : isEditScreen ? 1 : 0;
  const titles = Object.prototype.hasOwnProperty.call(SECONDARY, routeName(route))
    ? SECONDARY[routeName(route)]
    : undefined;
  return {
    leftIconPress: leftIconPress ?? goBack,
    title: titles ? t(titles[mode]) : '',
    placement: 'center',
    ...(isAllowToEdit ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress } : {}),
  };
};
