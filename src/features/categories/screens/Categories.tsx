// The Expense Categories list: searched and paged on the server, reloaded from page 1 each time it comes
// into view; a row opens its editor.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { SearchListScreen } from '@/ui/layouts';

import { CATEGORIES_FORM, type ExpenseCategory } from '../model';
import { categoriesSelector, fetchCategories } from '../slice';

type Props = ScreenProps<'CATEGORIES', 'addListener' | 'isFocused' | 'navigate'>;

const openCategory = (category: ExpenseCategory) =>
  navigateTo({ route: routes.CREATE_CATEGORY, params: { type: 'UPDATE', id: category.id } });

export function Categories({ route, navigation }: Props) {
  const categories = useSelector(categoriesSelector);
  return (
    <SearchListScreen
      route={route}
      navigation={navigation}
      form={CATEGORIES_FORM}
      items={categories}
      fetchAction={fetchCategories}
      onPress={openCategory}
      testID="categories-screen"
    />
  );
}

export default Categories;
