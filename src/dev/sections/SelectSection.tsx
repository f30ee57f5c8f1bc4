import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Field } from '@/ui/form/Field';
import { FormScope, useForm } from '@/ui/form/useForm';
import { SelectField } from '@/ui/selects/SelectField';

import type { SectionProps } from '../KitGallery';
import { useKitRows } from '../kitRows';
import { FormValues } from './FormValues';

const FORM = 'kit/SELECT_FORM';

// A server-paged record picker over the demo list, the way the editors pick a customer.
export function SelectSection(props: SectionProps) {
  const form = useForm({ form: FORM });
  const { items, getItems } = useKitRows();
  return (
    <FormScope form={form}>
      <ScrollView contentContainerStyle={styles.page}>
        <Field
          name="row"
          component={SelectField}
          items={items}
          getItems={getItems}
          apiSearch
          hasPagination
          paginationLimit={props.limit ?? 20}
          displayName="name"
          label="Row"
          placeholder="Choose a row"
          headerProps={{ title: 'Rows', rightIconPress: null }}
          emptyContentProps={{ contentType: 'customers' }}
        />
        <FormValues {...props} form={FORM} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
