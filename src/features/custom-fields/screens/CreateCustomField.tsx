// The custom-field definition editor: adds, edits, shows and removes one definition. A change of type
// clears the default answer, the placeholder and the options; a field in use keeps its model and type.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { keyboardType } from '@/core/util/device';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
import { BaseDropdownPicker } from '@/ui/selects';

import { dataTypeList, modalTypeList } from '../model';
import {
  CREATE_CUSTOM_FIELD_FORM,
  addCustomField,
  fetchSingleCustomField,
  loadingSelector,
  removeCustomField,
  updateCustomField,
} from '../slice';

import { customFieldDefaultValueFields } from './DefaultValueFields';
import { INITIAL_DEFINITION, definitionFormValues, definitionParams, validateDefinition } from './definition';

type Props = ScreenProps<'CREATE_CUSTOM_FIELD'>;

const keepOnMount = () => {};

export function CreateCustomField({ route }: Props) {
  const form = useForm({
    form: CREATE_CUSTOM_FIELD_FORM,
    validate: validateDefinition,
    initialValues: INITIAL_DEFINITION,
  });
  const values = form.values ?? {};
  const editor = useRecordEditor({
    route,
    form,
    initialValues: INITIAL_DEFINITION,
    flags: useSelector(loadingSelector),
    actions: {
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleCustomField(id, onSuccess, onFail, scope),
      add: addCustomField,
      update: updateCustomField,
      remove: ({ id, ...callbacks }) => removeCustomField(id, callbacks),
    },
    toValues: definitionFormValues,
    toParams: definitionParams,
    removeAlert: 'custom_fields.remove_alert_description',
  });

  // Only a choice of another type clears what belonged to the old one; picking the same type again keeps
  // the definition. The picker reports before this screen draws again, so `values.type` is the old type.
  const onTypeChange = (type: unknown) => {
    if (type === values.type) return;
    form.change('default_answer', '');
    form.change('placeholder', '');
    form.change('options', []);
  };

  const disabled = !editor.isAllowToEdit;
  const inUse = !!values.in_use;
  const lockedText = inUse ? t('custom_fields.already_in_use') : undefined;

  return (
    <FormScope form={form}>
      <EditorLayout
        {...editor.layout}
        onRemove={editor.onRemove}
        testIDs={{ save: 'custom-field-save', remove: 'custom-field-remove' }}
      >
        <Field
          name="name"
          component={BaseInput}
          hint={t('custom_fields.name')}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'field-name' }}
        />
        <Field
          name="model_type"
          component={BaseDropdownPicker}
          label={t('custom_fields.model')}
          fieldIcon="align-center"
          items={modalTypeList}
          defaultPickerOptions={{ label: t('custom_fields.model_placeholder'), value: '' }}
          isRequired
          disabled={disabled || inUse}
          description={lockedText}
          callbackWhenMount={keepOnMount}
          testID="field-model-type"
        />
        <Field
          name="is_required"
          component={BaseSwitch}
          hint={t('custom_fields.required')}
          disabled={disabled}
        />
        <Field
          name="type"
          component={BaseDropdownPicker}
          label={t('custom_fields.type')}
          fieldIcon="align-center"
          items={dataTypeList}
          defaultPickerOptions={{ label: t('custom_fields.type_placeholder'), value: '' }}
          isRequired
          disabled={disabled || inUse}
          description={lockedText}
          callbackWhenMount={keepOnMount}
          onChangeCallback={onTypeChange}
          testID="field-type"
        />
        <Field
          name="label"
          component={BaseInput}
          hint={t('custom_fields.label')}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'field-label' }}
        />
        <React.Fragment key={String(values.type ?? '')}>
          {customFieldDefaultValueFields({ type: values.type, options: values.options, disabled, inUse })}
        </React.Fragment>
        <Field
          name="order"
          component={BaseInput}
          hint={t('custom_fields.order')}
          isRequired
          disabled={disabled}
          keyboardType={keyboardType.NUMERIC}
          inputProps={{ selectTextOnFocus: true, testID: 'field-order' }}
        />
      </EditorLayout>
    </FormScope>
  );
}

export default CreateCustomField;
