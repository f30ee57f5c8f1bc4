import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Editor } from '@/ui/editor';
import { FormScope, useForm } from '@/ui/form/useForm';

import type { SectionProps } from '../KitGallery';
import { FormValues } from './FormValues';

const FORM = 'kit/HTML_FORM';

// 2,000 nested blocks in 10 KB: stored text that nobody writes by hand and anybody can send.
const DEEP_NOTE = '<div>'.repeat(2000) + 'Deeply nested note' + '</div>'.repeat(2000);

// The HTML text field with its rendered preview; the stored text carries markup that must stay inert.
export function HtmlSection(props: SectionProps) {
  const form = useForm({
    form: FORM,
    initialValues: {
      notes:
        '<p>Thanks for your <b>business</b>.</p><script>window.__kitInjected = true</script>' +
        '<a href="https://example.com/terms">Terms</a> <a href="javascript:alert(1)">bad</a>',
      deep: DEEP_NOTE,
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
        <Editor
          name="deep"
          form={FORM}
          formValues={form.values}
          dispatch={form.dispatch}
          label="notes.description"
          showPreview
        />
        <FormValues {...props} form={FORM} keys={['notes']} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
