import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Field } from '@/ui/form/Field';
import { FormScope, useForm } from '@/ui/form/useForm';
import { BaseDatePicker } from '@/ui/pickers';

import type { SectionProps } from '../KitGallery';
import { FormValues } from './FormValues';

const FORM = 'kit/DATE_FORM';

// One date field holding a stored day, shown in the company's date pattern (set by the gallery's start).
export function DateSection(props: SectionProps) {
  const form = useForm({ form: FORM, initialValues: { due_date: '2024-01-15' } });
  return (
    <FormScope form={form}>
      <ScrollView contentContainerStyle={styles.page}>
        <Field name="due_date" component={BaseDatePicker} label="Due date" isRequired testID="kit-date" />
        <FormValues {...props} form={FORM} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
