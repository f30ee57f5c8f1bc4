import React, { useRef } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { Filter } from '@/ui/filter';
import type { FormValues as Values } from '@/ui/form/types';
import { FormScope, useForm } from '@/ui/form/useForm';
import { InfiniteScroll, type InfiniteScrollHandle } from '@/ui/lists/InfiniteScroll';
import { ListView } from '@/ui/lists/ListView';
import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';
import { useKitRows } from '../kitRows';
import { FormValues } from './FormValues';

const FORM = 'kit/FILTER_FORM';

const GROUPS = [
  { label: 'Alpha', value: 'alpha' },
  { label: 'Beta', value: 'beta' },
  { label: 'Gamma', value: 'gamma' },
];

const dateFields = [
  { name: 'from_date', label: 'From', testID: 'kit-filter-from' },
  { name: 'to_date', label: 'To', testID: 'kit-filter-to' },
];
const dropdownFields = [{ name: 'group', label: 'Group', items: GROUPS, placeholder: 'Any group' }];

// A list screen's filter over the demo list: its fields are part of the list's own form, and a search
// reloads the list with them.
export function FilterSection(props: SectionProps) {
  const { theme, limit } = props;
  const form = useForm({ form: FORM, initialValues: { search: '' } });
  const { rows, items, getItems } = useKitRows();
  const list = useRef<InfiniteScrollHandle | null>(null);

  const onSubmit = ({ search, group, from_date, to_date }: Values) =>
    list.current?.getItems({ queryString: { search, group, from_date, to_date }, showLoader: true });
  const onReset = () =>
    list.current?.getItems({
      queryString: { search: form.values.search },
      resetQueryString: true,
      showLoader: true,
    });

  return (
    <FormScope form={form}>
      <PlatformView style={styles.fill}>
        <PlatformView style={styles.bar}>
          <Text h5 bold2 color={theme.text.primaryColor} testID="kit-filter-count">
            {`${rows.length} rows`}
          </Text>
          <Filter
            datePickerFields={dateFields}
            dropdownFields={dropdownFields}
            clearFilter={{
              form: FORM,
              dispatch: form.dispatch,
              handleSubmit: form.handleSubmit,
              formValues: form.values,
            }}
            onSubmitFilter={() => form.handleSubmit(onSubmit)()}
            onResetFilter={onReset}
            theme={theme}
          />
        </PlatformView>
        <PlatformView style={styles.fill} testID="kit-filter-list">
          <InfiniteScroll
            getItems={getItems}
            paginationLimit={limit}
            reference={(handle) => (list.current = handle)}
            style={styles.fill}
          >
            <ListView items={items} bottomDivider />
          </InfiniteScroll>
        </PlatformView>
        <PlatformView style={styles.values}>
          <FormValues {...props} form={FORM} keys={['group', 'from_date', 'to_date', 'search']} />
        </PlatformView>
      </PlatformView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  values: { paddingHorizontal: 20, paddingBottom: 10 },
});
