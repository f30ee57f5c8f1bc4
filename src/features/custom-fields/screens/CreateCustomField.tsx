// The custom-field definition editor: adds, edits, shows and removes one definition. A change of type
// clears the default answer, the placeholder and the options; a field in use keeps its model and type.
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { alertMe } from '@/core/util/alert';
import { keyboardType } from '@/core/util/device';
import { permissionSelector } from '@/core/util/selectors';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { BaseDropdownPicker } from '@/ui/selects';

import { dataTypeList, modalTypeList, type CustomFieldDefinition } from '../model';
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

type Props = {
  route: {
    name: string;
    params?: { type?: string; id?: unknown; onSelect?: (field: CustomFieldDefinition) => void };
  };
};

const keepOnMount = () => {};

export function CreateCustomField({ route }: Props) {
  const dispatch = useDispatch();
  const { id, isEditScreen, isAllowToEdit, isAllowToDelete } = permissionSelector(route);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const [isLoading, setLoading] = useState(isEditScreen);
  const form = useForm({
    form: CREATE_CUSTOM_FIELD_FORM,
    validate: validateDefinition,
    initialValues: INITIAL_DEFINITION,
  });
  const values = form.values ?? {};

  useEffect(() => {
    if (!isEditScreen) return;
    dispatch(
      fetchSingleCustomField(
        id,
        (definition) => {
          form.initialize(definitionFormValues(definition));
          setLoading(false);
        },
        () => {
          setLoading(false);
          goBack();
        },
      ),
    );
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = isLoading || isSaving || isDeleting;

  const onSave = (current: FormValues) => {
    if (busy) return;
    const params = definitionParams(current);
    if (isEditScreen) {
      dispatch(updateCustomField({ id, params }));
      return;
    }
    dispatch(
      addCustomField({
        id,
        params,
        onSuccess: (definition) => {
          route.params?.onSelect?.(definition);
          goBack();
        },
      }),
    );
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (busy) return;
    alertMe({
      title: t('alert.title'),
      desc: t('custom_fields.remove_alert_description'),
      showCancel: true,
      okPress: () => dispatch(removeCustomField(id)),
    });
  };

  // Only a choice the user makes clears what belonged to the old type.
  const onTypeChange = () => {
    form.change('default_answer', '');
    form.change('placeholder', '');
    form.change('options', []);
  };

  const disabled = !isAllowToEdit;
  const inUse = !!values.in_use;
  const lockedText = inUse ? t('custom_fields.already_in_use') : undefined;

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit, rightIconPress: submit })}
        loadingProps={{ is: isLoading }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              show={isAllowToEdit}
              loading={isSaving}
              disabled={isLoading || isDeleting}
              onPress={submit}
              additionalProps={{ testID: 'custom-field-save' }}
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={isEditScreen && isAllowToDelete}
              loading={isDeleting}
              disabled={isLoading || isSaving}
              onPress={onRemove}
              additionalProps={{ testID: 'custom-field-remove' }}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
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
      </DefaultLayout>
    </FormScope>
  );
}

export default CreateCustomField;
