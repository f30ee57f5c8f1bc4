import { installFeatures } from '@/shell/install';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { t, tKey } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { darkTheme, fonts, lightTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { SvgDocument } from '@/ui/media/SvgDocument';
import { ThemeProvider } from '@/ui/styling/theme-context';

import { BaseEmptyPlaceholder, Empty, EmptyPlaceholder } from './Empty';
import { emptyContentPlaceholder } from '@/core/util/emptyContent';

// The features' rows of the route tables.
installFeatures();

const route = (name: string) => ({ name });

type Node = { type: unknown; props: Record<string, any> };
const pressables = () => screen.UNSAFE_root.findAll((n: Node) => n.props.onPress !== undefined);

beforeEach(() => PermissionService.setPermissions([], true));

describe('emptyContentPlaceholder', () => {
  const navigation = { navigate: jest.fn() };

  // Lists without a picture: [route, group, button key, create route].
  it.each([
    [routes.CATEGORIES, 'categories', 'categories.empty.button_title', routes.CREATE_CATEGORY],
    [routes.USERS, 'users', 'users.add_new_user', routes.CREATE_USER],
    [routes.ROLES, 'roles', 'roles.add_new_role', routes.CREATE_ROLE],
    [routes.NOTES, 'notes', 'notes.empty.button_title', routes.CREATE_NOTE],
    [routes.TAXES, 'taxes', 'taxes.empty.button_title', routes.CREATE_TAX],
    [routes.CUSTOM_FIELDS, 'custom_fields', 'custom_fields.empty.button_title', routes.CREATE_CUSTOM_FIELD],
    [routes.PAYMENT_MODES, 'payment_modes', undefined, undefined],
    [routes.ITEM_UNITS, 'item_units', undefined, undefined],
  ])(
    '%s: its texts and button, or only the no-result title while searching',
    (name, group, buttonKey, target) => {
      const content = emptyContentPlaceholder({ route: route(name), navigation });
      expect(content).toEqual({
        title: tKey(`${group}.empty.title`),
        description: tKey(`${group}.empty.description`),
        ...(buttonKey ? { buttonTitle: tKey(buttonKey), buttonPress: expect.any(Function) } : {}),
      });
      content.buttonPress?.();
      if (target) expect(navigation.navigate).toHaveBeenLastCalledWith(target, { type: 'ADD' });

      expect(emptyContentPlaceholder({ route: route(name), search: 'abc', isFilter: true })).toEqual({
        title: t('search.no_result', { search: 'abc' }),
      });
    },
  );

  // Tab lists with a picture.
  it.each([
    [routes.MAIN_CUSTOMERS, 'customers', routes.CREATE_CUSTOMER, images.empty_customers],
    [routes.MAIN_EXPENSES, 'expenses', routes.CREATE_EXPENSE, images.empty_expenses],
    [routes.MAIN_PAYMENTS, 'payments', routes.CREATE_PAYMENT, images.empty_payments],
  ])('%s by search and filter', (name, group, target, image) => {
    const plain = emptyContentPlaceholder({ route: route(name), navigation });
    expect(plain).toEqual({
      title: tKey(`${group}.empty.title`),
      description: tKey(`${group}.empty.description`),
      image,
      buttonTitle: tKey(`${group}.empty.button_title`),
      buttonPress: expect.any(Function),
    });
    plain.buttonPress?.();
    expect(navigation.navigate).toHaveBeenLastCalledWith(target, { type: 'ADD' });

    expect(emptyContentPlaceholder({ route: route(name), search: 'ann' })).toEqual({
      title: t('search.no_result', { search: 'ann' }),
      image,
    });
    expect(emptyContentPlaceholder({ route: route(name), isFilter: true })).toEqual({
      title: t('filter.empty.filter_title'),
      description: tKey(`${group}.empty.description`),
      image,
    });
  });

  it('fills the no-result title with the search text', () => {
    expect(emptyContentPlaceholder({ route: route(routes.TAXES), search: 'vat' }).title).toBe(
      'No results for "vat"',
    );
  });

  it('keeps exactly the caller content for a route outside the table', () => {
    const buttonPress = jest.fn();
    const own = { title: 'T', description: 'D', image: images.empty_items, buttonTitle: 'B', buttonPress };
    expect(
      emptyContentPlaceholder({ route: route(routes.ITEMS), search: 'x', isFilter: true, ...own }),
    ).toEqual(own);
    expect(emptyContentPlaceholder({})).toEqual({});
  });
});

describe('Empty', () => {
  it('draws the picture, texts and button, and presses through', () => {
    const buttonPress = jest.fn();
    render(
      <Empty
        title="Nothing"
        description="Add one"
        image={images.empty_items}
        buttonTitle="Add"
        buttonPress={buttonPress}
        theme={lightTheme}
      />,
    );
    expect(screen.UNSAFE_getByType(SvgDocument).props.xml).toBe(images.empty_items.svg);
    const title = StyleSheet.flatten(screen.getByText('Nothing').props.style);
    expect(title).toEqual(
      expect.objectContaining({
        color: lightTheme.listItem.fifth.color,
        fontFamily: fonts.bold,
        fontWeight: '600',
        textAlign: 'center',
        marginTop: 15,
        marginHorizontal: 10,
      }),
    );
    expect(screen.getByText('Nothing').props.numberOfLines).toBe(2);
    const description = StyleSheet.flatten(screen.getByText('Add one').props.style);
    expect(description).toEqual(
      expect.objectContaining({ color: lightTheme.text.thirdColor, fontFamily: fonts.regular, marginTop: 5 }),
    );
    fireEvent.press(screen.getByText('Add'));
    expect(buttonPress).toHaveBeenCalledTimes(1);
  });

  it('sets the description in medium weight in the dark theme', () => {
    render(<Empty description="Add one" theme={darkTheme} />);
    expect(StyleSheet.flatten(screen.getByText('Add one').props.style)).toEqual(
      expect.objectContaining({ color: darkTheme.text.thirdColor, fontFamily: fonts.medium }),
    );
  });

  it('shows no button for an empty buttonTitle even with a buttonPress', () => {
    render(<Empty title="Nothing" buttonTitle="" buttonPress={() => {}} />);
    expect(screen.queryByText('Nothing')).toBeTruthy();
    expect(pressables()).toHaveLength(0);
  });

  it('needs the right to create on the route for its button', () => {
    PermissionService.setPermissions([{ name: 'view-customer' }], false);
    render(<Empty title="Nothing" buttonTitle="Add" route={route(routes.MAIN_CUSTOMERS)} />);
    expect(screen.queryByText('Add')).toBeNull();
    PermissionService.setPermissions([{ name: 'create-customer' }], false);
    render(<Empty title="Nothing" buttonTitle="Add" route={route(routes.MAIN_CUSTOMERS)} />);
    expect(screen.getByText('Add')).toBeTruthy();
  });
});

describe('EmptyPlaceholder', () => {
  const navigation = { navigate: jest.fn() };

  it('shows the customer list searched: no-result title and picture, no description or button', () => {
    render(<EmptyPlaceholder route={route(routes.MAIN_CUSTOMERS)} navigation={navigation} search="zed" />);
    expect(screen.getByText('No results for "zed"')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgDocument).props.xml).toBe(images.empty_customers.svg);
    expect(screen.queryByText(t('customers.empty.description'))).toBeNull();
    expect(screen.queryByText(t('customers.empty.button_title'))).toBeNull();
  });

  it('shows the customer list filtered: "No Results found", picture and description, no button', () => {
    render(<EmptyPlaceholder route={route(routes.MAIN_CUSTOMERS)} navigation={navigation} isFilter />);
    expect(screen.getByText('No Results found')).toBeTruthy();
    expect(screen.getByText(t('customers.empty.description'))).toBeTruthy();
    expect(screen.queryByText(t('customers.empty.button_title'))).toBeNull();
  });

  it('shows the tax list searched with only its title, no picture', () => {
    render(<EmptyPlaceholder route={route(routes.TAXES)} navigation={navigation} search="vat" />);
    expect(screen.getByText('No results for "vat"')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgDocument)).toBeNull();
    expect(screen.queryByText(t('taxes.empty.button_title'))).toBeNull();
  });

  it('hides the add button from a user who may not create customers', () => {
    PermissionService.setPermissions([{ name: 'view-customer' }], false);
    render(<EmptyPlaceholder route={route(routes.MAIN_CUSTOMERS)} navigation={navigation} />);
    expect(screen.getByText(t('customers.empty.title'))).toBeTruthy();
    expect(screen.queryByText(t('customers.empty.button_title'))).toBeNull();
  });

  it('never shows a button on the unit and payment-mode lists', () => {
    render(<EmptyPlaceholder route={route(routes.ITEM_UNITS)} navigation={navigation} />);
    render(<EmptyPlaceholder route={route(routes.PAYMENT_MODES)} navigation={navigation} />);
    expect(pressables()).toHaveLength(0);
  });

  it('opens the create screen with type ADD from its button, placed 25 below the description', () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <BaseEmptyPlaceholder route={route(routes.MAIN_EXPENSES)} navigation={navigation} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText(t('expenses.empty.button_title')));
    expect(navigation.navigate).toHaveBeenLastCalledWith(routes.CREATE_EXPENSE, { type: 'ADD' });
    expect(StyleSheet.flatten(screen.getByText(t('expenses.empty.title')).props.style).color).toBe(
      darkTheme.listItem.fifth.color,
    );
    const outer = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.marginTop === 25,
    );
    expect(outer.length).toBeGreaterThan(0);
  });
});
