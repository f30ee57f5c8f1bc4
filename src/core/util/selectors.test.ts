import { installFeatures } from '@/shell/install';
import { darkTheme, lightTheme } from '@/core/theme';

import { PermissionService } from './permission';
import { commonSelector, countriesSelector, permissionSelector, settingsSelector } from './selectors';

// The features' rows of the route tables.
installFeatures();

const abilities = [{ name: 'view-invoice' }];
const countries = [
  { id: 1, name: 'India', code: 'IN' },
  { id: 2, name: 'Germany', code: 'DE' },
];

const state = (common: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  common: {
    locale: 'en',
    theme: lightTheme,
    countries: [],
    tax_per_item: 'NO',
    discount_per_item: 'YES',
    ...common,
  },
  user: { currentAbilities: abilities, ...user },
});

afterEach(() => PermissionService.setPermissions([], false));

describe('commonSelector', () => {
  it('gives the locale, the theme and the abilities', () => {
    expect(commonSelector(state())).toEqual({ locale: 'en', theme: lightTheme, abilities });
  });

  it('stays the same record until one of the three changes', () => {
    const s = state();
    const first = commonSelector(s);
    expect(commonSelector({ ...s, common: { ...s.common, tax_per_item: 'YES' } })).toBe(first);
    expect(commonSelector({ ...s, common: { ...s.common, theme: darkTheme } })).not.toBe(first);
  });
});

describe('permissionSelector', () => {
  it('a route without parameters is a create screen with both rights, whatever the abilities', () => {
    PermissionService.setPermissions([], false);
    expect(permissionSelector({ name: 'CREATE_INVOICE' })).toEqual({
      id: undefined,
      type: 'ADD',
      isCreateScreen: true,
      isEditScreen: false,
      isAllowToEdit: true,
      isAllowToDelete: true,
    });
  });

  it('an edit screen asks the permission service for its route', () => {
    PermissionService.setPermissions([{ name: 'edit-invoice' }], false);
    expect(permissionSelector({ name: 'CREATE_INVOICE', params: { id: 7, type: 'UPDATE' } })).toEqual({
      id: 7,
      type: 'UPDATE',
      isCreateScreen: false,
      isEditScreen: true,
      isAllowToEdit: true,
      isAllowToDelete: false,
    });
  });

  it('any type but UPDATE counts as creating', () => {
    expect(permissionSelector({ name: 'CREATE_ITEM', params: { type: 'COPY' } })).toMatchObject({
      type: 'COPY',
      isCreateScreen: true,
      isEditScreen: false,
    });
  });

  it('copes with no route at all', () => {
    expect(permissionSelector(undefined)).toMatchObject({ type: 'ADD', isCreateScreen: true });
  });
});

describe('settingsSelector', () => {
  it('gives the per-item switches', () => {
    expect(settingsSelector(state())).toEqual({ discount_per_item: 'YES', tax_per_item: 'NO' });
  });
});

describe('countriesSelector', () => {
  it('gives an empty list without countries', () => {
    expect(countriesSelector(state({ countries: [] }))).toEqual([]);
    expect(countriesSelector(state({ countries: undefined }))).toEqual([]);
  });

  it('turns countries into select rows', () => {
    expect(countriesSelector(state({ countries }))).toEqual([
      { title: 'India', rightTitle: 'IN', fullItem: countries[0] },
      { title: 'Germany', rightTitle: 'DE', fullItem: countries[1] },
    ]);
  });

  it('gives the same rows until the common slice changes', () => {
    const s = state({ countries });
    const rows = countriesSelector(s);
    expect(countriesSelector({ ...s, user: { currentAbilities: [] } })).toBe(rows);
    expect(countriesSelector({ ...s, common: { ...s.common } })).not.toBe(rows);
  });
});
