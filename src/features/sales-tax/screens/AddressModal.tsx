// The address the sales-tax lookup needs, asked in a full-page modal over the document editor: the
// company's or the customer's billing or shipping address. Save runs the lookup again with it; the
// lookup closes the modal when it has the tax.
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { COMPANY_ADDRESS_FORM } from '@/core/session/company/slice';
import { CUSTOMER_ADDRESS_FORM } from '@/features/customers/parts';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { ModalLayout } from '@/ui/layouts';

import { taxationTypes, validateAddress } from '../model';
import { fetchSalesTaxRate, loadingSelector } from '../slice';

/**
 * Both routes carry the same params, so one component can serve the two.
 */
type Props = ScreenProps<'COMPANY_ADDRESS_MODAL'> | ScreenProps<'CUSTOMER_ADDRESS_MODAL'>;

/**
 * Every field starts as null, so one the handed address lacks still has a value in the form.
 */
const INITIAL_VALUES = { state: null, city: null, zip: null, address_street_1: null, address_street_2: null };

function AddressModal({ route, level }: Props & { level: 'company' | 'customer' }) {
  const dispatch = useDispatch();
  // `scope` belongs to the editor underneath; it is passed back unchanged with Save so that the
  // lookup can tell whether that editor is still there.
  const { address, parentForm = '', scope } = route.params ?? {};
  const isSaving = useSelector(loadingSelector);
  const [isLoading, setLoading] = useState(true);
  const form = useForm({
    form: level === 'company' ? COMPANY_ADDRESS_FORM : CUSTOMER_ADDRESS_FORM,
    validate: validateAddress,
    initialValues: INITIAL_VALUES,
  });
  // For a customer this is also the key the address is sent under, and the worker reads it by the
  // type in force: 'shipping' gives `{ shipping: values }`. Without a type it is 'billing'.
  const addressType = String(address?.addressType ?? 'billing');

  // The address is spread last, so its values win over the nulls. Loading ends in a timer, after
  // the form has been filled, and the cleanup stops that timer if the modal closes first.
  useEffect(() => {
    form.initialize({ ...INITIAL_VALUES, ...(address ?? {}) });
    const timer = setTimeout(() => setLoading(false), 0);
    return () => clearTimeout(timer);
    // Filled once, from the address handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (values: FormValues) => {
    // The flag is the one the lookup itself raises, so a second press while it runs sends nothing.
    if (isSaving) return;
    // The level sent must be the one in force for the document, or the lookup does nothing.
    // `goBack: true` lets a successful lookup close this modal and a failed one leave it open,
    // with what the user typed, for another try.
    dispatch(
      fetchSalesTaxRate(
        level === 'company'
          ? { form: parentForm, type: taxationTypes.COMPANY_LEVEL, goBack: true, address: values, scope }
          : {
              form: parentForm,
              type: taxationTypes.CUSTOMER_LEVEL,
              goBack: true,
              [addressType]: values,
              scope,
            },
      ),
    );
  };

  // The customer title follows the address type, so 'shipping' reads the key `modal.shipping`.
  // Save is disabled until the form has been filled, and shows as loading while a lookup runs.
  return (
    <FormScope form={form}>
      <ModalLayout
        title={level === 'company' ? t('modal.company_address') : t(`modal.${addressType}` as never)}
        sub-title={t('modal.sales_tax_heading')}
        loadingProps={{ is: isLoading }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              loading={isSaving}
              disabled={isLoading}
              onPress={() => form.handleSubmit(onSave)()}
              additionalProps={{ testID: 'address-modal-save' }}
            >
              {t('button.save')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <Field
          name="address_street_1"
          component={BaseInput}
          hint={t('settings.company.address')}
          placeholder="Example: 123, My Street"
          isRequired
          height={60}
          inputProps={{ multiline: true, testID: 'address-modal-street' }}
        />
        <Field
          name="city"
          component={BaseInput}
          hint={t('customers.address.city')}
          placeholder="Example: Los Angeles"
          isRequired
          inputProps={{ testID: 'address-modal-city' }}
        />
        <Field
          name="state"
          component={BaseInput}
          hint={t('customers.address.state')}
          placeholder="Example: CA"
          isRequired
          inputProps={{ testID: 'address-modal-state' }}
        />
        <Field
          name="zip"
          component={BaseInput}
          hint={t('settings.company.zip_code')}
          placeholder="Example: 90024"
          isRequired
          inputProps={{ testID: 'address-modal-zip' }}
        />
      </ModalLayout>
    </FormScope>
  );
}

/**
 * The two wrappers fix the level, which the route params do not carry.
 */
export function CompanyAddressModal(props: Props) {
  return <AddressModal {...props} level="company" />;
}

export function CustomerAddressModal(props: Props) {
  return <AddressModal {...props} level="customer" />;
}
