// The pieces the two select fields (server-paged and in-memory) draw alike: the text trigger, the list
// header's defaults, the empty block and the search text kept in the form.
import type { EmptyGroup } from '@/core/i18n';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { headerTitle, type ColorTheme } from '@/core/theme';
import { commonSelector } from '@/core/util/selectors';
import { change } from '@/ui/form/actions';
import type { FieldMeta } from '@/ui/form/types';
import { ARROW_ICON } from '@/ui/media';

import { BaseSelect, type BaseSelectProps } from './BaseSelect';
import { getEmptyTexts, searchFieldName } from './selection';

export type EmptyContentSettings = { contentType?: EmptyGroup; image?: unknown; [key: string]: unknown };

// The language, theme and rights of the store, so a field is drawn again when they change.
export function useStoreLook(theme: ColorTheme | undefined) {
  const common = useSelector(commonSelector);
  return { theme: theme ?? common.theme, locale: common.locale, abilities: common.abilities };
}

// The list's search text goes into the surrounding form under "search-<field name>".
export function writeSearchText(meta: Partial<FieldMeta> | undefined, fieldName: string, text: string) {
  if (meta?.dispatch && meta.form) meta.dispatch(change(meta.form, searchFieldName(fieldName), text));
}

// The list header before the caller's settings: a back arrow, a centred title, no circle or border.
export const listHeaderDefaults = (): Record<string, any> => ({
  leftIcon: ARROW_ICON,
  titleStyle: headerTitle(),
  placement: 'center',
  hasCircle: false,
  noBorder: false,
  transparent: false,
});

// The empty block of the list: the texts for the search or content type, then the caller's other settings.
export function emptyListProps(search: string, settings: EmptyContentSettings | undefined) {
  const empty = getEmptyTexts(search, settings?.contentType);
  const { contentType: _contentType, ...rest } = settings ?? {};
  return { title: empty.title, description: empty.description, ...(rest as object) };
}

export type TextTriggerProps = {
  label?: string;
  icon?: string;
  isRequired?: boolean;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  meta: Partial<FieldMeta>;
  values: string | null | undefined;
  onToggle: () => void;
  theme: ColorTheme;
  testID: string;
  baseSelectProps?: Partial<BaseSelectProps> & Record<string, unknown>;
};

// The box that shows the chosen text and opens the list; the caller's box settings win.
export function TextTrigger(props: TextTriggerProps) {
  const { baseSelectProps } = props;
  return (
    <BaseSelect
      label={props.label}
      icon={props.icon}
      isRequired={props.isRequired}
      placeholder={props.placeholder}
      containerStyle={props.containerStyle}
      meta={props.meta}
      rightIcon="angle-down"
      values={props.values}
      onChangeCallback={props.onToggle}
      theme={props.theme}
      testID={props.testID}
      {...(baseSelectProps?.description ? { 'description-class': 'mb-7 -mt-4' } : null)}
      {...baseSelectProps}
    />
  );
}
