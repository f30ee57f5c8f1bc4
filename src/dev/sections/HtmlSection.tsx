import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Editor } from '@/ui/editor';
import { FormScope, useForm } from '@/ui/form/useForm';

import type { SectionProps } from '../KitGallery';
import { FormValues } from './FormValues';

const FORM = 'kit/HTML_FORM';

// The HTML text field with its rendered preview; the stored text carries markup that must stay inert.
export function HtmlSection(props: SectionProps) {
  const form = useForm({
    form: FORM,
    initialValues: {
      notes:
        '<p>Thanks for your <b>business</b>.</p><script>window.__kitInjected = true</script>' +
        '<a href="https://example.com/terms">Terms</a> <a href="javascript:alert(1)">bad</a>',
    },
  });
  return (
    <FormScope form={form}>
      <ScrollView contentContainerStyle={styles.page}>
        <Editor
          name="notes"
          form={FORM}
          formValues={form.values}
          dispatch={form.dispatch}
          label="header.notes"
          showPreview
          types={['CUSTOMER']}
        />
        <FormValues {...props} form={FORM} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
