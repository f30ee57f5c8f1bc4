import { installFeatures } from '@/shell/install';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';

import { routes } from '@/core/navigation/routes';

import { TabBar } from './TabBar';

// The features' rows of the route tables.
installFeatures();

const TAB_ORDER = [
  routes.MAIN_INVOICES,
  routes.MAIN_CUSTOMERS,
  routes.MAIN_PAYMENTS,
  routes.MAIN_EXPENSES,
  routes.MAIN_MORE,
];

const drawBar = ({
  focused = 0,
  theme = lightTheme,
  keyboardShown = false,
  prevent = false,
}: { focused?: number; theme?: typeof lightTheme; keyboardShown?: boolean; prevent?: boolean } = {}) => {
  const state = {
    index: focused,
    routes: TAB_ORDER.map((name) => ({ key: `${name}-key`, name })),
  };
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  render(
    <TabBar
      state={state as never}
      navigation={navigation as never}
      theme={theme}
      keyboardShown={keyboardShown}
    />,
  );
  return navigation;
};

const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

const labelColor = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style) as { color: string; textShadowRadius?: number };

afterEach(() => PermissionService.setPermissions([], false));

describe('TabBar', () => {
  it.each([
    [['view-customer', 'view-expense'], false, ['Customers', 'Expenses', 'More']],
    [['view-invoice', 'view-payment'], false, ['Invoices', 'Payments', 'More']],
    [[], false, ['More']],
    [['create-invoice', 'edit-customer'], false, ['More']],
    [[], true, ['Invoices', 'Customers', 'Payments', 'Expenses', 'More']],
  ])('abilities %j (owner %s) show the tabs %j, in order', (names, isOwner, shown) => {
    PermissionService.setPermissions(
      names.map((name) => ({ name })),
      isOwner,
    );
    drawBar({ focused: 4 });
    expect(labels()).toEqual(shown);
  });

  it('colours the focused tab with the active colours and the others with the inactive ones', () => {
    PermissionService.setPermissions([], true);
    drawBar({ focused: 1 });
    expect(labelColor('Customers').color).toBe(lightTheme.tabNavigator.activeTextColor);
    expect(labelColor('Invoices').color).toBe(lightTheme.tabNavigator.inActiveTextColor);
    expect(labelColor('Invoices').textShadowRadius).toBeUndefined();
  });

  it('thickens the labels with a shadow of their own colour in the dark theme', () => {
    PermissionService.setPermissions([], true);
    drawBar({ focused: 0, theme: darkTheme });
    const style = StyleSheet.flatten(screen.getByText('More').props.style) as Record<string, unknown>;
    expect(style.color).toBe(darkTheme.tabNavigator.inActiveTextColor);
    expect(style.textShadowColor).toBe(darkTheme.tabNavigator.inActiveTextColor);
    expect(style.textShadowRadius).toBe(0.1);
  });

  it('emits the press and navigates to another tab, but only emits for the focused one', () => {
    PermissionService.setPermissions([], true);
    const navigation = drawBar({ focused: 0 });

    fireEvent.press(screen.getByLabelText('Invoices'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${routes.MAIN_INVOICES}-key`,
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Payments'));
    expect(navigation.navigate).toHaveBeenCalledWith(routes.MAIN_PAYMENTS);
  });

  it('does not navigate when a listener prevented the press', () => {
    PermissionService.setPermissions([], true);
    const navigation = drawBar({ focused: 0, prevent: true });
    fireEvent.press(screen.getByLabelText('More'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws nothing while the keyboard is up', () => {
    PermissionService.setPermissions([], true);
    drawBar({ keyboardShown: true });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
