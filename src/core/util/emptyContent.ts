import type { ShippedPicture } from '@/assets/images';
import { t, type EmptyGroup, type TranslationKey } from '@/core/i18n';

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

// One list's empty content: the texts of the table group `group` ("<group>.empty.title" and
// ".description"), an optional create button [title key, create route] and, for the tab lists, a picture.
export type EmptyContentRow = {
  group: EmptyGroup;
  button?: [key: TranslationKey, target: string];
  image?: ShippedPicture;
};

// Lists whose texts come from the table, by route; each feature brings its own rows.
const ROWS: Record<string, EmptyContentRow> = {};

export const registerEmptyContent = (rows: Readonly<Record<string, EmptyContentRow>>) => {
  Object.assign(ROWS, rows);
};

// The empty content of a list by its route; a route outside the table keeps the caller's own content.
export function emptyContentPlaceholder(props: EmptyPlaceholderSource): EmptyContent {
  const row =
    props.route?.name && Object.prototype.hasOwnProperty.call(ROWS, props.route.name)
      ? ROWS[props.route.name]
      : undefined;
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
