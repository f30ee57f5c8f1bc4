import { installFeatures } from '@/shell/install';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text as PlatformText } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { colors, darkTheme, lightTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';

import { primaryHeader, secondaryHeader } from './builders';
import { CtHeader, type CtHeaderProps } from './CtHeader';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());

// The features' rows of the route tables.
installFeatures();

const store = createStore(combineReducers({ user: (s = { currentAbilities: [] }) => s }));
const renderHeader = (props: CtHeaderProps) =>
  render(
    <Provider store={store}>
      <CtHeader {...props} />
    </Provider>,
  );
const iconNames = () =>
  screen.UNSAFE_root.findAll((n: any) => typeof n.props?.name === 'string' && n.props.size).map(
    (n: any) => n.props.name,
  );

afterEach(() => PermissionService.setPermissions([], false));

describe('secondaryHeader', () => {
  it.each([
    [
      'an edit screen without the edit right',
      'View Customer',
      { isEditScreen: true, isAllowToEdit: false },
      false,
    ],
    [
      'an edit screen with the edit right',
      'Edit Customer',
      { isEditScreen: true, isAllowToEdit: true },
      true,
    ],
    ['an add screen', 'Add Customer', { isEditScreen: false, isAllowToEdit: true }, true],
  ])('for a customer on %s gives %j', (_what, title, mode, save) => {
    const onSave = jest.fn();
    const header = secondaryHeader({ route: { name: 'CREATE_CUSTOMER' }, rightIconPress: onSave, ...mode });
    expect(header.title).toBe(title);
    expect(header.placement).toBe('center');
    expect(header.rightIcon === 'save').toBe(save);
    expect(header.rightIconPress === onSave).toBe(save);
  });

  it('gives other editors an empty title', () => {
    expect(secondaryHeader({ route: { name: 'CREATE_INVOICE' } }).title).toBe('');
  });
});

describe('primaryHeader', () => {
  it('opens the create screen of the list with the add type, and hides the plus without the create right', () => {
    const header = primaryHeader({ route: { name: 'TAXES' } });
    expect(header.title).toBe('Tax Types');
    header.rightIconPress!();
    expect(navigateTo).toHaveBeenCalledWith({ route: 'CREATE_TAX', params: { type: 'ADD' } });

    PermissionService.setPermissions([{ name: 'view-tax-type' }], false);
    renderHeader(header);
    expect(screen.queryByTestId('header-right')).toBeNull();
    PermissionService.setPermissions([{ name: 'create-tax-type' }], false);
    screen.rerender(
      <Provider store={store}>
        <CtHeader {...header} />
      </Provider>,
    );
    expect(iconNames()).toContain('plus');
  });
});

describe('CtHeader', () => {
  it('draws a given right component in place of the filter and the right button', () => {
    renderHeader({
      rightComponent: <PlatformText>Switcher</PlatformText>,
      rightIcon: 'plus',
      rightIconPress: jest.fn(),
    });
    expect(screen.getByText('Switcher')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  it('draws an empty button without a press handler, and the hint text instead of the icon', () => {
    renderHeader({ rightIcon: 'plus', hasCircle: true });
    expect(screen.getByTestId('header-right')).toBeTruthy();
    expect(iconNames()).toEqual([]);
    screen.unmount();
    renderHeader({ rightIcon: 'plus', rightIconPress: jest.fn(), rightIconHint: 'Skip' });
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(iconNames()).toEqual([]);
  });

  it('puts the title at the left without a left icon, and a press on it closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderHeader({ title: 'Customers' });
    expect(screen.queryByTestId('header-left')).toBeNull();
    fireEvent.press(screen.getByText('Customers'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('CtHeader title colour', () => {
  const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

  it.each([
    ['light', lightTheme, colors.dark2],
    ['dark', darkTheme, colors.white],
  ])('a filled header in the %s theme draws its title in the theme title colour', (_mode, theme, color) => {
    // The select windows' header: filled with the theme's surface, its title given no colour of its own.
    renderHeader({ title: 'Select Country', leftIcon: 'long-arrow-alt-left', theme });
    expect(theme.header.secondary.color).toBe(color);
    expect(titleColor('Select Country')).toBe(color);
    expect(titleColor('Select Country')).not.toBe(theme.secondaryBgColor);
  });

  it('a transparent header keeps its dark title', () => {
    renderHeader({
      title: 'Invoices',
      leftIcon: 'long-arrow-alt-left',
      transparent: true,
      theme: lightTheme,
    });
    expect(titleColor('Invoices')).toBe(colors.dark2);
  });
});
