import { createSelector } from 'reselect';

import type { ColorTheme } from '@/core/theme';

import type { Ability } from './permission';
import { PermissionService } from './permission';

// The parts of the store these selectors read; the application's state tree satisfies it.
export type CommonSelectorState = {
  common: {
    locale?: string;
    theme?: ColorTheme;
    countries?: readonly CountryLike[] | null;
    tax_per_item?: unknown;
    discount_per_item?: unknown;
  };
  user: { currentAbilities?: readonly Ability[] | null };
};

export type CountryLike = { name?: string; code?: string };

export type CountryRow<C extends CountryLike = CountryLike> = {
  title?: string;
  rightTitle?: string;
  fullItem: C;
};

const selectCommon = (state: CommonSelectorState) => state.common;

// Language, theme and abilities: a change to any of them draws a connected screen again. The record
// stays the same object while none of the three changes.
export const commonSelector = createSelector(
  [
    (state: CommonSelectorState) => state.common?.locale,
    (state: CommonSelectorState) => state.common?.theme,
    (state: CommonSelectorState) => state.user?.currentAbilities,
  ],
  (locale, theme, abilities) => ({ locale, theme, abilities }),
);

export type ScreenRoute = { name?: string; params?: { id?: unknown; type?: string; [key: string]: unknown } };

export type PermissionProps = {
  id: unknown;
  type: string;
  isCreateScreen: boolean;
  isEditScreen: boolean;
  isAllowToEdit: boolean;
  isAllowToDelete: boolean;
};

// Create or edit mode of an editor, and whether the user may change or remove the record it shows.
export const permissionSelector = (route?: ScreenRoute | null): PermissionProps => {
  const params = route?.params ?? {};
  const type = params.type ?? 'ADD';
  const isEditScreen = type === 'UPDATE';
  const name = route?.name ?? '';
  return {
    id: params.id,
    type,
    isCreateScreen: !isEditScreen,
    isEditScreen,
    isAllowToEdit: isEditScreen ? PermissionService.isAllowToEdit(name) : true,
    isAllowToDelete: isEditScreen ? PermissionService.isAllowToDelete(name) : true,
  };
};

export const settingsSelector = createSelector(
  [
    (state: CommonSelectorState) => state.common?.discount_per_item,
    (state: CommonSelectorState) => state.common?.tax_per_item,
  ],
  (discount_per_item, tax_per_item) => ({ discount_per_item, tax_per_item }),
);

// The countries as select rows; the same rows come back until the common slice changes.
export const countriesSelector = createSelector([selectCommon], (common): CountryRow[] =>
  Array.isArray(common?.countries)
    ? common.countries.map((country) => ({
        title: country?.name,
        rightTitle: country?.code,
        fullItem: country,
      }))
    : [],
);
