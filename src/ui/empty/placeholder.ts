import type { ShippedPicture } from '@/assets/images';
import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { t } from '@/core/i18n';

// What an empty list shows: every field may be missing.
export type EmptyContent = {
  title?: string;
  description?: string;
  image?: ShippedPicture;
  buttonTitle?: string;
  buttonPress?: () => void;
};

export type EmptyPlaceholderSource = EmptyContent & {
  route?: { name: string } | null;
  navigation?: { navigate: (name: string, params?: object) => void } | null;
  // The search text typed over the list.
  search?: string | null;
  // Whether a filter is applied.
  isFilter?: boolean;
};

type Row = { group: string; button?: [key: string, target: string]; image?: ShippedPicture };

// Lists whose texts come from the table; the last three are the tab lists, which also show a picture.
const ROWS: Readonly<Record<string, Row>> = {
  [routes.CATEGORIES]: {
    group: 'categories',
    button: ['categories.empty.button_title', routes.CREATE_CATEGORY],
  },
  [routes.USERS]: { group: 'users', button: ['users.add_new_user', routes.CREATE_USER] },
  [routes.ROLES]: { group: 'roles', button: ['roles.add_new_role', routes.CREATE_ROLE] },
  [routes.NOTES]: { group: 'notes', button: ['notes.empty.button_title', routes.CREATE_NOTE] },
  [routes.PAYMENT_MODES]: { group: 'payment_modes' },
  [routes.ITEM_UNITS]: { group: 'item_units' },
  [routes.TAXES]: { group: 'taxes', button: ['taxes.empty.button_title', routes.CREATE_TAX] },
  [routes.CUSTOM_FIELDS]: {
    group: 'custom_fields',
    button: ['custom_fields.empty.button_title', routes.CREATE_CUSTOM_FIELD],
  },
  [routes.MAIN_CUSTOMERS]: {
    group: 'customers',
    button: ['customers.empty.button_title', routes.CREATE_CUSTOMER],
    image: images.empty_customers,
  },
  [routes.MAIN_EXPENSES]: {
    group: 'expenses',
    button: ['expenses.empty.button_title', routes.CREATE_EXPENSE],
    image: images.empty_expenses,
  },
  [routes.MAIN_PAYMENTS]: {
    group: 'payments',
    button: ['payments.empty.button_title', routes.CREATE_PAYMENT],
    image: images.empty_payments,
  },
};

// The empty content of a list by its route; a route outside the table keeps the caller's own content.
export function emptyContentPlaceholder(props: EmptyPlaceholderSource): EmptyContent {
  const row = props.route?.name ? ROWS[props.route.name] : undefined;
  if (!row) {
    const { title, description, image, buttonTitle, buttonPress } = props;
    return { title, description, image, buttonTitle, buttonPress };
  }

  const search = typeof props.search === 'string' && props.search.length > 0 ? props.search : null;
  const button = (): EmptyContent =>
    row.button
      ? {
          buttonTitle: t(row.button[0]),
          buttonPress: () => props.navigation?.navigate(row.button![1], { type: 'ADD' }),
        }
      : {};
  const title = t(`${row.group}.empty.title`);
  const description = t(`${row.group}.empty.description`);

  if (!row.image) {
    if (search) return { title: t('search.no_result', { search }) };
    return { title, description, ...button() };
  }

  return {
    title: search
      ? t('search.no_result', { search })
      : props.isFilter
        ? t('filter.empty.filter_title')
        : title,
    image: row.image,
    ...(search ? {} : { description }),
    ...(search || props.isFilter ? {} : button()),
  };
}
