import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { ARROW_ICON } from '@/ui/media';

import type { CtHeaderProps } from './CtHeader';

type RouteLike = { name?: string } | string | null | undefined;

const routeName = (route: RouteLike) => (typeof route === 'string' ? route : (route?.name ?? ''));

// The lists opened from the Settings and More menus: their title key and the screen that creates a record.
const PRIMARY: Record<string, { title: string; create: string }> = {
  CATEGORIES: { title: 'header.expense_category', create: 'CREATE_CATEGORY' },
  USERS: { title: 'header.users', create: 'CREATE_USER' },
  ROLES: { title: 'header.roles', create: 'CREATE_ROLE' },
  RECURRING_INVOICES: { title: 'header.recurring_invoices', create: 'CREATE_RECURRING_INVOICE' },
  NOTES: { title: 'header.notes', create: 'CREATE_NOTE' },
  TAXES: { title: 'header.taxes', create: 'CREATE_TAX' },
  CUSTOM_FIELDS: { title: 'header.custom_fields', create: 'CREATE_CUSTOM_FIELD' },
};

// The editors' titles by mode: [add, edit, view].
const SECONDARY: Record<string, [string, string, string]> = {
  CREATE_USER: ['header.add_user', 'header.edit_user', 'header.view_user'],
  CREATE_RECURRING_INVOICE: [
    'header.add_recurring_invoice',
    'header.edit_recurring_invoice',
    'header.view_recurring_invoice',
  ],
  CREATE_ROLE: ['header.add_role', 'header.edit_role', 'header.view_role'],
  CREATE_CATEGORY: ['header.add_category', 'header.edit_category', 'header.view_category'],
  CREATE_COMPANY: ['header.add_company', 'header.setting.company', 'header.setting.company'],
  ACCOUNT_INFO: ['header.setting.account', 'header.setting.account', 'header.setting.account'],
  CREATE_NOTE: ['header.add_note', 'header.edit_note', 'header.view_note'],
  CREATE_TAX: ['header.add_tax', 'header.edit_tax', 'header.view_tax'],
  CREATE_CUSTOMER: ['header.add_customer', 'header.edit_customer', 'header.view_customer'],
  CREATE_CUSTOM_FIELD: ['header.add_custom_field', 'header.edit_custom_field', 'header.view_custom_field'],
  CREATE_PAYMENT: ['header.add_payment', 'header.edit_payment', 'header.view_payment'],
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
  const entry = PRIMARY[routeName(route)];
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
  const titles = SECONDARY[routeName(route)];
  return {
    leftIconPress: leftIconPress ?? goBack,
    title: titles ? t(titles[mode]) : '',
    placement: 'center',
    ...(isAllowToEdit ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress } : {}),
  };
};
