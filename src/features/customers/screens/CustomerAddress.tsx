// The billing or shipping address of the customer open in the editor: filled from what the editor
// holds, handed back whole on Done; the shipping screen can copy the billing address.
import React, { useRef } from 'react';
import { StyleSheet, View as PlatformView, type TextInput } from 'react-native';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import type { Country } from '@/core/session/common/slice';
import { keyboardType, useKeyboardShown } from '@/core/util/device';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { CountrySelectModal } from '@/ui/selects';
import { useTheme } from '@/ui/styling/theme-context';

import { ADDRESS_FORM, addressToCopy, type Address } from '../model';

type Props = ScreenProps<'CUSTOMER_ADDRESS'>;

export const ADDRESS_INITIAL_VALUES = {
  name: null,
  country_id: null,
  state: null,
  city: null,
  address_street_1: null,
  address_street_2: null,
  phone: null,
  zip: null,
};

type Inputs = Record<'city' | 'street' | 'zip', TextInput | null>;

const hasKeys = (value: unknown): value is Address =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

export function CustomerAddress({ route }: Props) {
  const { type, disabled = false, initialData, billingAddress, callback } = route.params ?? {};
  const isBilling = type === 'billing';
  const theme = useTheme();
  // Filled once, when the screen opens, with the address the editor holds.
  const form = useForm({
    form: ADDRESS_FORM,
    initialValues: hasKeys(initialData) ? initialData : ADDRESS_INITIAL_VALUES,
  });
  const keyboardShown = useKeyboardShown();
  const inputs = useRef<Partial<Inputs>>({});

  const copyBilling = () => {
    const copy = addressToCopy(billingAddress);
    if (copy) form.initialize(copy);
  };

  const done = () => {
    callback?.(form.values ?? {});
    goBack();
  };

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title: t(isBilling ? 'header.billing_address' : 'header.shipping_address'),
          placement: 'center',
          leftIconPress: goBack,
        }}
        bottomAction={
          disabled || keyboardShown ? null : (
            <BaseButtonGroup>
              <BaseButton onPress={done} additionalProps={{ testID: 'address-done' }}>
                {t('button.done')}
              </BaseButton>
            </BaseButtonGroup>
          )
        }
      >
        <PlatformView testID={isBilling ? 'billing-address-screen' : 'shipping-address-screen'}>
          {!isBilling && !disabled ? (
            <ButtonView onPress={copyBilling} style={styles.copy} testID="address-copy">
              <AssetIcon name="copy" size={17} color={theme.icons.primaryColor} />
              <Text h4 style={styles.copyText} color={theme.text.fifthColor}>
                {t('customers.address.same_as')}
              </Text>
            </ButtonView>
          ) : null}
          <Field
            name="name"
            component={BaseInput}
            hint={t('customers.address.name')}
            disabled={disabled}
            inputProps={{ testID: 'address-name' }}
          />
          <Field
            name="country_id"
            component={CountrySelectModal}
            disabled={disabled}
            onSelect={(country: Country) => form.change('country_id', country?.id)}
          />
          <Field
            name="state"
            component={BaseInput}
            hint={t('customers.address.state')}
            disabled={disabled}
            onSubmitEditing={() => inputs.current.city?.focus()}
            inputProps={{ returnKeyType: 'next', testID: 'address-state' }}
          />
          <Field
            name="city"
            component={BaseInput}
            hint={t('customers.address.city')}
            disabled={disabled}
            refLinkFn={(input: TextInput | null) => {
              inputs.current.city = input;
            }}
            onSubmitEditing={() => inputs.current.street?.focus()}
            inputProps={{ returnKeyType: 'next', testID: 'address-city' }}
          />
          <Field
            name="address_street_1"
            component={BaseInput}
            hint={t('customers.address.address')}
            placeholder={t('customers.address.street_1')}
            disabled={disabled}
            height={60}
            refLinkFn={(input: TextInput | null) => {
              inputs.current.street = input;
            }}
            inputProps={{ multiline: true, testID: 'address-street-1' }}
          />
          <Field
            name="address_street_2"
            component={BaseInput}
            placeholder={t('customers.address.street_2')}
            disabled={disabled}
            height={60}
            containerStyle={styles.secondStreet}
            inputProps={{ multiline: true, testID: 'address-street-2' }}
          />
          <Field
            name="phone"
            component={BaseInput}
            hint={t('customers.address.phone')}
            disabled={disabled}
            keyboardType={keyboardType.PHONE}
            onSubmitEditing={() => inputs.current.zip?.focus()}
            inputProps={{ returnKeyType: 'next', testID: 'address-phone' }}
          />
          <Field
            name="zip"
            component={BaseInput}
            hint={t('customers.address.zip_code')}
            disabled={disabled}
            refLinkFn={(input: TextInput | null) => {
              inputs.current.zip = input;
            }}
            inputProps={{ testID: 'address-zip' }}
          />
        </PlatformView>
      </DefaultLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 5 },
  copyText: { marginLeft: 10 },
  secondStreet: { marginTop: -10 },
});

export default CustomerAddress;
