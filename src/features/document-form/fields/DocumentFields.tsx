// The field groups of the document editors, each as every kind shows it: the two dates and the number
// of a numbered kind; the customer with the exchange-rate block of a foreign document currency; and the
// lines, totals, notes, template and custom fields (with a slot before the custom fields), followed by
// the mail modal of a saved document that may be sent.
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { lightTheme } from '@/core/theme';
import { commonSelector, settingsSelector } from '@/core/util/selectors';
import { CustomField, customFieldsSelector } from '@/features/custom-fields/parts';
import { itemRecordsSelector } from '@/features/items/parts';
import { SendMail, type SendMailProps } from '@/features/mail/parts';
import { Field } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { BaseDatePicker } from '@/ui/pickers';
import { CustomerSelectModal } from '@/features/customers/parts';

import { getItemList } from '../totals';
import type { DocumentEditor } from '../useDocumentEditor';
import { ExchangeRateField } from './ExchangeRateField';
import { FinalAmount } from './FinalAmount';
import { ItemField } from './ItemField';
import { Notes } from './Notes';
import { TemplateField } from './TemplateField';

type NamedField = { name: string; label: string; testID: string };

// The document's date and its due (or expiry) date side by side, then its number.
export function DocumentNumberFields({
  dates,
  number,
  disabled,
}: {
  dates: readonly [NamedField, NamedField];
  number: NamedField;
  disabled: boolean;
}) {
  return (
    <>
      <PlatformView style={styles.pair}>
        {dates.map((date) => (
          <PlatformView key={date.name} style={styles.half}>
            <Field
              name={date.name}
              component={BaseDatePicker}
              label={date.label}
              icon="calendar-alt"
              isRequired
              disabled={disabled}
              testID={date.testID}
            />
          </PlatformView>
        ))}
      </PlatformView>
      <Field
        name={number.name}
        component={BaseInput}
        hint={number.label}
        isRequired
        disabled={disabled}
        inputProps={{ testID: number.testID }}
      />
    </>
  );
}

// The customer picker (its plus opens the customer editor) and, while the document currency is not the
// company's, the exchange rate.
export function DocumentCustomerField({
  doc,
  disabled = !doc.isAllowToEdit,
}: {
  doc: DocumentEditor;
  // without the edit right, unless given
  disabled?: boolean;
}) {
  const { theme = lightTheme } = useSelector(commonSelector);
  return (
    <>
      <Field
        name="customer_id"
        component={CustomerSelectModal}
        selectedItem={doc.values.customer}
        onSelect={doc.onCustomerPick}
        rightIconPress={doc.onNewCustomer}
        disabled={disabled}
        reference={doc.customerFieldRef}
      />
      {doc.hasExchangeRate ? (
        <ExchangeRateField
          companyCurrency={doc.companyCurrency}
          currency={doc.currency}
          isEditScreen={doc.isEditScreen}
          isAllowToEdit={doc.isAllowToEdit}
          hasProvider={doc.hasProvider}
          theme={theme}
          setExchangeRate={doc.setExchangeRate}
        />
      ) : null}
    </>
  );
}

export type DocumentLinesFieldsProps = {
  doc: DocumentEditor;
  templateTexts: { label: TranslationKey; placeholder: TranslationKey };
  // the mail modal of a saved document the user may send
  mail?: Pick<SendMailProps, 'type' | 'send'> | null;
  // fields between the template and the custom fields
  children?: React.ReactNode;
};

export function DocumentLinesFields(props: DocumentLinesFieldsProps) {
  const { doc, mail } = props;
  const { form, values, selectedItems, isEditScreen, isAllowToEdit } = doc;
  const dispatch = useDispatch();
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const { theme = lightTheme } = useSelector(commonSelector);
  const catalogue = useSelector(itemRecordsSelector);
  const customFields = useSelector(customFieldsSelector);
  // Of stable identity, and the picker's rows kept while the catalogue is: a keystroke in another field
  // hands the lines the same props, so they draw nothing.
  const latestForm = useRef(form);
  useLayoutEffect(() => {
    latestForm.current = form;
  });
  const setFormField = useCallback(
    (name: string, value: unknown) => latestForm.current.change(name, value),
    [],
  );
  const pickerRows = useMemo(() => getItemList(catalogue), [catalogue]);
  return (
    <>
      <ItemField
        selectedItems={selectedItems}
        items={pickerRows}
        currency={doc.currency}
        setFormField={setFormField}
        screen={doc.screen}
        isAllowToEdit={isAllowToEdit}
        theme={theme}
        discount_per_item={discount_per_item}
        tax_per_item={tax_per_item}
      />
      <FinalAmount
        selectedItems={selectedItems}
        taxTypes={doc.taxTypes}
        currency={doc.currency}
        isAllowToEdit={isAllowToEdit}
        discount_per_item={discount_per_item}
        tax_per_item={tax_per_item}
        theme={theme}
        setFormField={setFormField}
      />
      <Notes
        form={form.form}
        formValues={values}
        noteType={doc.noteType}
        isEditScreen={isEditScreen}
        isAllowToEdit={isAllowToEdit}
        onSelect={setFormField}
      />
      <Field
        name="template_name"
        component={TemplateField}
        templates={doc.templates ?? []}
        label={t(props.templateTexts.label)}
        icon="file-alt"
        placeholder={t(props.templateTexts.placeholder)}
        disabled={!isAllowToEdit}
      />
      {props.children}
      <CustomField
        customFields={customFields}
        formValues={values}
        form={form.form}
        dispatch={dispatch}
        isAllowToEdit={isAllowToEdit}
        modelType={doc.modelType}
      />
      {mail ? (
        <SendMail
          type={mail.type}
          id={doc.id}
          toEmail={values.customer?.email}
          send={mail.send}
          reference={doc.mailRef}
          scope={doc.scope()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
});
