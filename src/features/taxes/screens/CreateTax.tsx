// The tax editor: adds, edits, shows and removes one tax type. From a picker's "+" it hands the new tax
// back, as a list of one applied tax, before it goes back.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { keyboardType } from '@/core/util/device';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';

import { toAppliedTax, type TaxType } from '../model';
import { CREATE_TAX_FORM, addTax, fetchSingleTax, loadingSelector, removeTax, updateTax } from '../slice';
import { validateTax } from '../validation';

type Props = ScreenProps<'CREATE_TAX'>;

const INITIAL_VALUES = { name: null, percent: null, description: null, compound_tax: false };

// Exactly the keys the server takes.
const taxParams = (values: Record<string, any>) => ({
  name: values.name,
  percent: values.percent,
  description: values.description,
  compound_tax: values.compound_tax,
});

export function CreateTax({ route }: Props) {
  const form = useForm({ form: CREATE_TAX_FORM, validate: validateTax, initialValues: INITIAL_VALUES });
  const percentInput = useRef<TextInput | null>(null);
  const descriptionInput = useRef<TextInput | null>(null);
  const editor = useRecordEditor<TaxType, Record<string, unknown>>({
    route,
    form,
    initialValues: INITIAL_VALUES,
    flags: useSelector(loadingSelector),
    actions: {
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleTax(id, onSuccess, onFail, scope),
      add: addTax,
      update: updateTax,
      remove: ({ id, ...callbacks }) => removeTax(id, callbacks),
    },
    toValues: taxParams,
    toParams: taxParams,
    removeAlert: 'taxes.alert_description',
    // A picker's plus takes the new tax as a list of one applied tax.
    handBack: (tax) => [toAppliedTax(tax)],
  });

  const disabled = !editor.isAllowToEdit;
  return (
    <FormScope form={form}>
      <EditorLayout {...editor.layout} onRemove={editor.onRemove}>
        <Field
          name="name"
          component={BaseInput}
          hint={t('taxes.type')}
          isRequired
          disabled={disabled}
          onSubmitEditing={() => percentInput.current?.focus()}
          inputProps={{ testID: 'tax-name' }}
        />
        <Field
          name="percent"
          component={BaseInput}
          hint={`${t('taxes.percentage')} (%)`}
          isRequired
          disabled={disabled}
          keyboardType={keyboardType.DECIMAL}
          maxNumber={100}
          refLinkFn={(input: TextInput | null) => {
            percentInput.current = input;
          }}
          onSubmitEditing={() => descriptionInput.current?.focus()}
          inputProps={{ testID: 'tax-percent' }}
        />
        <Field
          name="description"
          component={BaseInput}
          hint={t('taxes.description')}
          disabled={disabled}
          height={100}
          refLinkFn={(input: TextInput | null) => {
            descriptionInput.current = input;
          }}
          inputProps={{ multiline: true, testID: 'tax-description' }}
        />
        <Field
          name="compound_tax"
          component={BaseSwitch}
          hint={t('taxes.compound_tax')}
          disabled={disabled}
        />
      </EditorLayout>
    </FormScope>
  );
}

export default CreateTax;
