import React, { useState } from 'react';
import { Platform, StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors, type ColorTheme } from '@/core/theme';
import { useKeyboardShown } from '@/core/util/device/keyboard';
import { countAppliedFilters } from '@/core/util/values';
import { BaseButton } from '@/ui/buttons/Button';
import { BaseButtonGroup } from '@/ui/buttons/BaseButtonGroup';
import { change, reset } from '@/ui/form/actions';
import { Field } from '@/ui/form/Field';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import type { LayoutHeaderProps } from '@/ui/layouts/types';
import { AssetIcon } from '@/ui/media';
import { BaseDatePicker } from '@/ui/pickers';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { BaseDropdownPicker } from '@/ui/selects/BaseDropdownPicker';
import { SelectField } from '@/ui/selects/SelectField';
import { useTheme } from '@/ui/styling/theme-context';
import { Modal } from '@/ui/primitives/Modal';

// A field of the filter form: the form field's name and the settings of its input, handed on unchanged.
export type FilterFieldDescription = { name: string; [setting: string]: any };

export type FilterFormHandle = {
  form: string;
  dispatch: (action: any) => any;
  handleSubmit: (onSubmit: (values: Record<string, any>) => unknown) => (...args: unknown[]) => unknown;
  formValues?: Record<string, any> | null;
};

export type FilterProps = {
  selectFields?: readonly (FilterFieldDescription | null | undefined | false)[];
  datePickerFields?: readonly FilterFieldDescription[];
  dropdownFields?: readonly FilterFieldDescription[];
  inputFields?: readonly FilterFieldDescription[];
  clearFilter: FilterFormHandle;
  onSubmitFilter?: () => void;
  onResetFilter?: () => void;
  headerProps?: Record<string, any>;
  'is-small'?: boolean;
  theme?: ColorTheme;
};

const HIT_SLOP = { top: 13, left: 13, bottom: 13, right: 13 };

const isDescription = (entry: unknown): entry is FilterFieldDescription =>
  !!entry && typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry).length > 0;

const descriptions = (list: readonly unknown[] | undefined): FilterFieldDescription[] =>
  Array.isArray(list) ? list.filter(isDescription) : [];

// The names of the filter's own fields: only these count as applied filters, never the search text.
export const filterFieldNames = (
  props: Pick<FilterProps, 'selectFields' | 'datePickerFields' | 'dropdownFields' | 'inputFields'>,
) =>
  [props.selectFields, props.datePickerFields, props.dropdownFields, props.inputFields]
    .flatMap((list) => descriptions(list as readonly unknown[]))
    .map((field) => field.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');

/**
 * The filter of the list screens: a filter icon whose badge counts the filters the last search applied,
 * and behind it a full-screen form of filter fields, part of the list screen's own form.
 */
export function Filter(props: FilterProps) {
  const {
    selectFields,
    datePickerFields,
    dropdownFields,
    inputFields,
    clearFilter,
    onSubmitFilter,
    onResetFilter,
    headerProps,
    'is-small': isSmall,
  } = props;
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  const [visible, setVisible] = useState(false);
  // The form behind the icon is built from its first opening on: a list screen's first drawing runs the
  // icon's code alone, not that of every field of the form.
  const [built, setBuilt] = useState(false);
  const [counter, setCounter] = useState(0);

  const toggle = () => {
    setBuilt(true);
    setVisible((open) => !open);
  };
  const form = clearFilter?.form;

  const onSearch = () => {
    const names = filterFieldNames(props);
    const submit = clearFilter?.handleSubmit?.((values) => {
      setCounter(countAppliedFilters(values, names));
      setVisible(false);
      onSubmitFilter?.();
    });
    submit?.();
  };

  const onClear = () => {
    const search = clearFilter?.formValues?.search;
    clearFilter?.dispatch?.(reset(form));
    clearFilter?.dispatch?.(change(form, 'search', search));
    setCounter(0);
    onResetFilter?.();
  };

  const filterColor = theme.icons.filter.color;
  const iconColor = isSmall && counter === 0 ? colors.darkGray : filterColor;

  const selects = descriptions(selectFields as readonly unknown[]);
  const dates = descriptions(datePickerFields);
  const dropdowns = descriptions(dropdownFields);
  const inputs = descriptions(inputFields);

  const header: LayoutHeaderProps = {
    title: t('header.filter'),
    placement: 'center',
    rightIcon: 'search',
    hasCircle: false,
    noBorder: false,
    transparent: false,
    leftIconPress: toggle,
    rightIconPress: onSearch,
    ...(Platform.OS === 'android' ? { containerStyle: styles.androidHeader } : null),
    ...headerProps,
  };

  return (
    <PlatformView>
      <ButtonView
        onPress={toggle}
        activeOpacity={0.4}
        scale={0.93}
        hitSlop={HIT_SLOP}
        style={isSmall ? styles.smallButton : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('header.filter')}
        testID="filter-button"
      >
        <PlatformView>
          <AssetIcon name="filter" size={19} color={iconColor} />
          {counter > 0 ? (
            <PlatformView
              style={[
                isSmall ? styles.smallBadge : styles.badge,
                { backgroundColor: filterColor, borderColor: theme.backgroundColor },
              ]}
              testID="filter-badge"
            >
              <Text style={[styles.badgeText, { fontSize: isSmall ? 11 : 12 }]} testID="filter-badge-count">
                {counter}
              </Text>
            </PlatformView>
          ) : null}
        </PlatformView>
      </ButtonView>

      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={toggle}
        statusBarTranslucent
        testID="filter-modal"
      >
        {built ? (
          <FilterForm
            form={form}
            header={header}
            selects={selects}
            dates={dates}
            dropdowns={dropdowns}
            inputs={inputs}
            onClear={onClear}
            onSearch={onSearch}
          />
        ) : null}
      </Modal>
    </PlatformView>
  );
}

type FilterFormProps = {
  form?: string;
  header: LayoutHeaderProps;
  selects: FilterFieldDescription[];
  dates: FilterFieldDescription[];
  dropdowns: FilterFieldDescription[];
  inputs: FilterFieldDescription[];
  onClear: () => void;
  onSearch: () => void;
};

// The full-screen form of filter fields behind the icon, with its clear and search buttons.
function FilterForm({ form, header, selects, dates, dropdowns, inputs, onClear, onSearch }: FilterFormProps) {
  const isKeyboardVisible = useKeyboardShown(Platform.OS === 'android');
  return (
    <PlatformView style={styles.screen}>
      <DefaultLayout
        headerProps={header}
        keyboardProps={{ keyboardVerticalOffset: Platform.OS === 'ios' ? 60 : 100 }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              type="primary-outline"
              onPress={onClear}
              show={!isKeyboardVisible}
              additionalProps={{ testID: 'filter-clear' }}
            >
              {t('button.clear')}
            </BaseButton>
            <BaseButton
              onPress={onSearch}
              show={!isKeyboardVisible}
              additionalProps={{ testID: 'filter-search' }}
            >
              {t('search.title')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        {selects.map((field, index) => (
          <Field key={`select-${index}`} form={form} component={SelectField} {...field} name={field.name} />
        ))}
        {dates.length ? (
          <PlatformView style={styles.dates}>
            {dates.map((field, index) => (
              <React.Fragment key={`date-${index}`}>
                {index > 0 ? <PlatformView style={styles.dateGap} /> : null}
                <PlatformView style={styles.date}>
                  <Field form={form} component={BaseDatePicker} filter {...field} name={field.name} />
                </PlatformView>
              </React.Fragment>
            ))}
          </PlatformView>
        ) : null}
        {dropdowns.map((field, index) => (
          <Field
            key={`dropdown-${index}`}
            form={form}
            component={BaseDropdownPicker}
            {...field}
            name={field.name}
          />
        ))}
        {inputs.map((field, index) => (
          <Field
            key={`input-${index}`}
            form={form}
            component={BaseInput}
            {...field}
            {...(field.leftIcon ? { leftIconStyle: [{ marginLeft: 5 }, field.leftIconStyle] } : null)}
            name={field.name}
          />
        ))}
      </DefaultLayout>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  smallButton: { marginRight: 15 },
  badge: {
    position: 'absolute',
    top: -9,
    right: -11,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadge: {
    position: 'absolute',
    top: -9,
    right: 1,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.veryLightGray, textAlign: 'center' },
  screen: { flex: 1, marginTop: Platform.OS === 'android' ? -20 : 0 },
  androidHeader: { height: 110, paddingTop: 60 },
  dates: { flexDirection: 'row' },
  date: { flex: 1 },
  dateGap: { flex: 0.07 },
});

export default Filter;
