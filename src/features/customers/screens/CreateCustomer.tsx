// The customer editor: creates, shows or edits one customer, with portal access, currency, the two
// addresses and the custom fields. From a picker's plus it hands the created customer back first.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCurrencySelector, type CompanySelectorState } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { CustomField, customFieldsSelector, modalTypes } from '@/features/custom-fields/parts';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
import { BaseSelect, CurrencySelectModal } from '@/ui/selects';

import { CREATE_CUSTOMER_FORM, isAddress, type Address, type Customer } from '../model';
import { customerRequestParams } from '../params';
import {
  addCustomer,
  fetchCustomerInitialDetails,
  fetchSingleCustomer,
  loadingSelector,
  removeCustomer,
  updateCustomer,
} from '../slice';
import { PASSWORD_MIN_CHARACTERS, validate } from '../validate';

import { customerDropdown } from './customerDropdown';

type Props = ScreenProps<'CREATE_CUSTOMER'>;

/**
 * Given to both the form and the record editor, and kept at module level so that every render
 * passes the same object. Passwords are not listed: they enter the form only by being typed.
 */
export const INITIAL_VALUES = {
  name: null,
  contact_name: null,
  email: null,
  phone: null,
  website: null,
  currency_id: null,
  prefix: null,
  customFields: null,
  billing: null,
  shipping: null,
  enable_portal: false,
};

/**
 * The only keys copied from a saved record; anything else the server sends stays out of the form.
 * `password_added` says whether a password is set, and the password itself is never copied. `as
 * const` keeps the names as literal types, so they can index a `Customer`.
 */
const RECORD_KEYS = [
  'name',
  'contact_name',
  'email',
  'phone',
  'website',
  'currency_id',
  'prefix',
  'customFields',
  'billing',
  'shipping',
  'fields',
  'enable_portal',
  'password_added',
] as const;

// What the editor holds of a saved customer.
export const customerFormValues = (customer: Customer): FormValues => {
  // Marks the values as those of a saved customer; the flag travels with them into the update
  // body.
  const values: FormValues = { isEditScreen: true };
  // Tests for the key, not for its value: `{ name: 'Quiet Co', email: null }` yields the name, a
  // null e-mail and no `phone` key. The saga passes `reply?.data`, which can be undefined; then
  // only `isEditScreen` is set.
  for (const key of RECORD_KEYS) if (customer && key in customer) values[key] = customer[key];
  return values;
};

/**
 * The inputs that another field moves the focus to. The name and the password are missing because
 * no field hands the focus on to them.
 */
type Inputs = Record<'contact_name' | 'email' | 'phone' | 'website' | 'prefix' | 'confirm', TextInput | null>;

type CurrencyState = { company?: { currencies?: Currency[] } };
/**
 * One shared array, because a new `[]` inside the selector would be a different reference on each
 * run and make `useSelector` re-render after every dispatched action.
 */
const NO_CURRENCIES: Currency[] = [];

/**
 * One component serves the new, the editable and the read-only customer; `useRecordEditor` returns
 * the flags that tell them apart. A record enters the form through `customerFormValues` and leaves
 * it through `customerRequestParams`, while the sagas report back through the callbacks passed
 * along with each action.
 */
export function CreateCustomer({ route }: Props) {
  const dispatch = useDispatch();
  const customFields = useSelector(customFieldsSelector);
  const currencies = useSelector((s: CurrencyState) => s.company?.currencies ?? NO_CURRENCIES);
  // The store itself is taken, not a selected value, so that `prepare` reads the currency when its
  // callback runs instead of the one seen at render.
  const store = useStore<CompanySelectorState>();
  const form = useForm({ form: CREATE_CUSTOMER_FORM, validate, initialValues: INITIAL_VALUES });
  // The fallback lets the reads below go without a check while the form has no values.
  const values = form.values ?? {};
  // A ref and not state: registering an input must not cause a render.
  const inputs = useRef<Partial<Inputs>>({});
  const editor = useRecordEditor({
    route,
    form,
    initialValues: INITIAL_VALUES,
    flags: useSelector(loadingSelector),
    actions: {
      // Turns the editor's single object into the positional arguments of the action. `scope` must
      // go along, since the saga uses it to drop a record or a failure that arrives after this
      // editor has gone.
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleCustomer(id, onSuccess, onFail, scope),
      add: addCustomer,
      update: updateCustomer,
      // Splits the id from the rest, because the action takes the callbacks as a separate
      // argument.
      remove: ({ id, ...callbacks }) => removeCustomer(id, callbacks),
    },
    // A new customer starts in the company currency.
    prepare: ({ done, scope }) =>
      fetchCustomerInitialDetails(() => {
        // Runs after the countries, currencies and field definitions have been requested, and only
        // while the scope is live. The currency is set before `done`, so the form already holds it
        // when the editor carries on; without a company currency it stays null.
        form.change('currency_id', currentCurrencySelector(store.getState())?.id ?? null);
        done();
      }, scope),
    toValues: customerFormValues,
    toParams: customerRequestParams,
    removeAlert: 'customers.alert_description',
  });
  const { id, isCreateScreen, isAllowToEdit, isAllowToDelete, isLoading } = editor;

  // Works for a read-only customer too: the screen still opens, with `disabled` set. The addresses
  // are those of the current render, with null turned into undefined, and the billing address goes
  // along for either type.
  const openAddress = (type: 'billing' | 'shipping') =>
    navigateTo({
      route: routes.CUSTOMER_ADDRESS,
      params: {
        type,
        disabled: !isAllowToEdit,
        initialData: values[type] ?? undefined,
        billingAddress: values.billing ?? undefined,
        // Replaces the whole address instead of merging it, so keys missing from the returned one
        // are gone. `type` is fixed when the row is pressed, which lets one callback serve both
        // rows.
        callback: (address: Address) => form.change(type, address),
      },
    });

  const disabled = !isAllowToEdit;
  // Coerced because the value may be missing from the form. It decides both whether the e-mail is
  // marked as required and whether the password fields are rendered.
  const portal = !!values.enable_portal;
  // A new customer needs a password, and so does a saved one that has none yet. Customer 7 in the
  // tests has `password_added` true and is not new, so this is false and the pair may stay empty.
  const passwordRequired = isCreateScreen || !values.password_added;

  // The order of the text fields matches the focus chain: name, contact name, e-mail, phone,
  // website, prefix. A field that is moved or added needs the `onSubmitEditing` of the one before
  // it changed too. The custom fields wait until loading is over, and the address rows carry no
  // `disabled`, so they can be opened in every mode.
  return (
    <FormScope form={form}>
      <EditorLayout
        {...editor.layout}
        testIDs={{ save: 'customer-save' }}
        dropdownProps={customerDropdown({
          id,
          formValues: values,
          currencies,
          isAllowToDelete,
          isCreateScreen,
          isLoading,
          onRemove: editor.onRemove,
        })}
      >
        <Field
          name="name"
          component={BaseInput}
          hint={t('customers.display_name')}
          isRequired
          disabled={disabled}
          onSubmitEditing={() => inputs.current.contact_name?.focus()}
          inputProps={{ returnKeyType: 'next', testID: 'customer-name' }}
        />
        <Field
          name="contact_name"
          component={BaseInput}
          hint={t('customers.contact_name')}
          disabled={disabled}
          refLinkFn={(input: TextInput | null) => {
            // The input can be null, so the focus calls in the chain use `?.` and do nothing when
            // their target is not there.
            inputs.current.contact_name = input;
          }}
          onSubmitEditing={() => inputs.current.email?.focus()}
          inputProps={{ returnKeyType: 'next', testID: 'customer-contact-name' }}
        />
        <Field
          name="email"
          component={BaseInput}
          hint={t('customers.email')}
          isRequired={portal}
          disabled={disabled}
          keyboardType={keyboardType.EMAIL}
          refLinkFn={(input: TextInput | null) => {
            inputs.current.email = input;
          }}
          onSubmitEditing={() => inputs.current.phone?.focus()}
          inputProps={{ returnKeyType: 'next', autoCapitalize: 'none', testID: 'customer-email' }}
        />
        <Field
          name="phone"
          component={BaseInput}
          hint={t('customers.phone')}
          disabled={disabled}
          keyboardType={keyboardType.PHONE}
          refLinkFn={(input: TextInput | null) => {
            inputs.current.phone = input;
          }}
          onSubmitEditing={() => inputs.current.website?.focus()}
          inputProps={{ returnKeyType: 'next', testID: 'customer-phone' }}
        />
        <Field
          name="website"
          component={BaseInput}
          hint={t('customers.website')}
          disabled={disabled}
          keyboardType={keyboardType.URL}
          refLinkFn={(input: TextInput | null) => {
            inputs.current.website = input;
          }}
          onSubmitEditing={() => inputs.current.prefix?.focus()}
          inputProps={{ returnKeyType: 'next', autoCapitalize: 'none', testID: 'customer-website' }}
        />
        <Field
          name="prefix"
          component={BaseInput}
          hint={t('customers.prefix')}
          disabled={disabled}
          refLinkFn={(input: TextInput | null) => {
            // The chain ends here: this field has no `onSubmitEditing`, as the custom fields that
            // follow vary with the loaded definitions.
            inputs.current.prefix = input;
          }}
          inputProps={{ testID: 'customer-prefix' }}
        />
        {isLoading ? null : (
          <CustomField
            customFields={customFields}
            formValues={values}
            form={CREATE_CUSTOMER_FORM}
            dispatch={dispatch}
            isAllowToEdit={isAllowToEdit}
            modelType={modalTypes.CUSTOMER}
          />
        )}
        <Field
          name="enable_portal"
          component={BaseSwitch}
          hint={t('customers.portal_access')}
          testID="customer-portal"
          description={t('customers.portal_access_description')}
          disabled={disabled}
        />
        {portal ? (
          <>
            <Field
              name="password"
              component={BaseInput}
              hint={t('customers.password')}
              isRequired={passwordRequired}
              secureTextEntry
              disabled={disabled}
              minCharacter={PASSWORD_MIN_CHARACTERS}
              onSubmitEditing={() => inputs.current.confirm?.focus()}
              inputProps={{ returnKeyType: 'next', autoCapitalize: 'none', testID: 'customer-password' }}
            />
            <Field
              name="confirm_password"
              component={BaseInput}
              hint={t('customers.confirm_password')}
              secureTextEntry
              disabled={disabled}
              refLinkFn={(input: TextInput | null) => {
                // Rendered only while the portal is on, together with the password field, which is
                // the one that moves the focus here.
                inputs.current.confirm = input;
              }}
              inputProps={{ autoCapitalize: 'none', testID: 'customer-confirm-password' }}
            />
          </>
        ) : null}
        <Field
          name="currency_id"
          component={CurrencySelectModal}
          disabled={disabled}
          onSelect={(currency: Currency) => form.change('currency_id', currency?.id)}
          baseSelectProps={{ rightIcon: 'angle-right' }}
        />
        <Field
          name="billing"
          component={BaseSelect}
          icon="map-marker-alt"
          rightIcon="angle-right"
          placeholder={t('customers.billing_address')}
          values={isAddress(values.billing) ? t('customers.billing_address') : null}
          onChangeCallback={() => openAddress('billing')}
          testID="customer-billing"
        />
        <Field
          name="shipping"
          component={BaseSelect}
          icon="map-marker-alt"
          rightIcon="angle-right"
          placeholder={t('customers.shipping_address')}
          values={isAddress(values.shipping) ? t('customers.shipping_address') : null}
          onChangeCallback={() => openAddress('shipping')}
          testID="customer-shipping"
        />
      </EditorLayout>
    </FormScope>
  );
}

/**
 * The same component as the named export, which is the one the tests import.
 */
export default CreateCustomer;
