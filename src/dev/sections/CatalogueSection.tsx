import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Field } from '@/ui/form/Field';
import { FormScope, useForm } from '@/ui/form/useForm';
import { PaymentModeSelectModal } from '@/features/payment-modes/parts';
import { UnitSelectModal } from '@/features/units/parts';

import type { SectionProps } from '../KitGallery';
import { FormValues } from './FormValues';

const FORM = 'kit/CATALOGUE_FORM';

// The pickers whose plus opens a one-field quick add, over the store's own unit and payment-mode slices,
// signed in to the server with the token of the page's address.
export function CatalogueSection(props: SectionProps) {
  const form = useForm({ form: FORM });
  return (
    <FormScope form={form}>
      <ScrollView contentContainerStyle={styles.page}>
        <Field name="unit_id" component={UnitSelectModal} />
        <Field name="payment_method_id" component={PaymentModeSelectModal} />
        <FormValues {...props} form={FORM} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
