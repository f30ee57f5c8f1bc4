// The tax editor: adds, edits, shows and removes one tax type. From a picker's "+" it hands the new tax
// back, as a list of one applied tax, before it goes back.
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { alertMe } from '@/core/util/alert';
import { keyboardType } from '@/core/util/device';
import { permissionSelector } from '@/core/util/selectors';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';

import { toAppliedTax, type AppliedTax, type TaxType } from '../model';
import { CREATE_TAX_FORM, addTax, fetchSingleTax, loadingSelector, removeTax, updateTax } from '../slice';
import { validateTax } from '../validation';

type Props = {
  route: {
    name: string;
    params?: { type?: string; id?: unknown; onSelect?: (taxes: AppliedTax[]) => void };
  };
};

const INITIAL_VALUES = { name: null, percent: null, description: null, compound_tax: false };

// Exactly the keys the server takes.
const taxParams = (values: Record<string, any>) => ({
  name: values.name,
  percent: values.percent,
  description: values.description,
  compound_tax: values.compound_tax,
});

export function CreateTax({ route }: Props) {
  const dispatch = useDispatch();
  const { id, isEditScreen, isAllowToEdit, isAllowToDelete } = permissionSelector(route);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const [isLoading, setLoading] = useState(isEditScreen);
  const form = useForm({ form: CREATE_TAX_FORM, validate: validateTax, initialValues: INITIAL_VALUES });
  const percentInput = useRef<TextInput | null>(null);
  const descriptionInput = useRef<TextInput | null>(null);

  useEffect(() => {
    if (!isEditScreen) return;
    dispatch(
      fetchSingleTax(
        id,
        (tax: TaxType) => {
          form.initialize(taxParams(tax));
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

  const onSave = (values: Record<string, any>) => {
    if (busy) return;
    const params = taxParams(values);
    if (isEditScreen) {
      dispatch(updateTax({ id, params }));
      return;
    }
    dispatch(
      addTax({
        id,
        params,
        onSuccess: (tax: TaxType) => {
          route.params?.onSelect?.([toAppliedTax(tax)]);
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
      desc: t('taxes.alert_description'),
      showCancel: true,
      okPress: () => dispatch(removeTax(id)),
    });
  };

  const disabled = !isAllowToEdit;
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
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={isEditScreen && isAllowToDelete}
              loading={isDeleting}
              disabled={isLoading || isSaving}
              onPress={onRemove}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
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
      </DefaultLayout>
    </FormScope>
  );
}

export default CreateTax;
