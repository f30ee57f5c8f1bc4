// The company form: adds a company (from the switcher) or edits the selected one (from Settings), with
// its logo sent after the save.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import {
  addCompany,
  fetchCompanyInitialDetails,
  updateCompany,
  type Company,
  type Currency,
  type PickedLogo,
} from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { handleLoadFailure } from '@/core/util/errors';
import { Field, type FormProps } from '@/ui/form';
import { FilePicker, type PickedFile } from '@/ui/files';
import { BaseInput } from '@/ui/inputs';
import { SaveFormLayout } from '@/ui/layouts';
import { CountrySelectModal, CurrencySelectModal } from '@/ui/selects';

import { addPrefill, companyParams, editValues } from '../model';

export type CreateCompanyProps = {
  navigation: { goBack: () => void };
  route?: { name?: string; params?: { type?: string } };
  isCreateScreen: boolean;
  isSaving?: boolean;
  currency?: Currency | null;
  selectedCompany?: Company | null;
};

export function CreateCompany(props: CreateCompanyProps & FormProps) {
  const { navigation, route, isSaving, dispatch, handleSubmit, change, initialize } = props;
  const [isFetchingInitialData, setIsFetchingInitialData] = useState(true);
  const [logo, setLogo] = useState<PickedLogo | null>(null);
  const [uploadedLogo, setUploadedLogo] = useState<string | null>(null);
  const [fileLoading, setFileLoading] = useState(false);
  // A company this form has created whose logo did not reach the server: the form now edits it.
  const [createdCompany, setCreatedCompany] = useState<Company | null>(null);
  const isCreateScreen = props.isCreateScreen && !createdCompany;

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const phone = useRef<TextInput | null>(null);
  const state = useRef<TextInput | null>(null);
  const city = useRef<TextInput | null>(null);
  const street1 = useRef<TextInput | null>(null);

  useEffect(() => {
    const onLoaded = (company: Company | null) => {
      const { currency, selectedCompany } = latest.current;
      if (company) {
        initialize(editValues(company, currency));
        setUploadedLogo(company.logo || null);
      } else if (props.isCreateScreen) {
        const prefill = addPrefill(selectedCompany, currency);
        if (prefill) for (const [key, value] of Object.entries(prefill)) change(key, value);
      }
      setIsFetchingInitialData(false);
    };
    // Nothing to show without the details: say so and leave.
    const onFailed = (failure: unknown) => handleLoadFailure(failure, () => navigation.goBack());
    dispatch(fetchCompanyInitialDetails(props.isCreateScreen, onLoaded, onFailed));
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (values: Record<string, unknown>) => {
    if (isSaving || isFetchingInitialData || fileLoading) return;
    const params = companyParams(values);
    if (isCreateScreen) dispatch(addCompany(params, logo, (company) => setCreatedCompany(company)));
    else dispatch(updateCompany(params, logo, createdCompany?.id ?? null));
  };
  const submit = handleSubmit(onSave);

  const onPickLogo = (file: PickedFile) => setLogo(file as PickedLogo);

  return (
    <SaveFormLayout
      route={route?.name ? route : routes.CREATE_COMPANY}
      isEditScreen={!isCreateScreen}
      isLoading={isFetchingInitialData}
      isSaving={!!isSaving}
      isFileLoading={fileLoading}
      onSave={submit}
      testID="company-save"
    >
      <FilePicker
        label={t('settings.company.logo')}
        uploadedFileUrl={uploadedLogo}
        onChangeCallback={onPickLogo}
        fileLoading={setFileLoading}
      />

      <Field
        name="name"
        component={BaseInput}
        isRequired
        hint={t('settings.company.name')}
        inputProps={{ testID: 'company-name' }}
      />

      <Field
        name="country_id"
        component={CountrySelectModal}
        isRequired
        onSelect={(c: { id: number }) => change('country_id', c.id)}
      />

      {isCreateScreen ? (
        <Field
          name="currency"
          component={CurrencySelectModal}
          label={t('settings.preferences.currency')}
          placeholder=" "
          isRequired
          baseSelectProps={{ description: t('company.currency_set_alert') }}
          onSelect={(c: { id: number }) => change('currency', c.id)}
        />
      ) : (
        <>
          <Field
            name="phone"
            component={BaseInput}
            hint={t('settings.company.phone')}
            keyboardType={keyboardType.PHONE}
            refLinkFn={(input: TextInput | null) => {
              phone.current = input;
            }}
            onSubmitEditing={() => state.current?.focus()}
            inputProps={{ testID: 'company-phone' }}
          />
          <Field
            name="state"
            component={BaseInput}
            hint={t('customers.address.state')}
            refLinkFn={(input: TextInput | null) => {
              state.current = input;
            }}
            onSubmitEditing={() => city.current?.focus()}
            inputProps={{ testID: 'company-state' }}
          />
          <Field
            name="city"
            component={BaseInput}
            hint={t('customers.address.city')}
            refLinkFn={(input: TextInput | null) => {
              city.current = input;
            }}
            onSubmitEditing={() => street1.current?.focus()}
            inputProps={{ testID: 'company-city' }}
          />
          <Field
            name="address_street_1"
            component={BaseInput}
            hint={t('settings.company.address')}
            placeholder={t('settings.company.street_1')}
            height={60}
            refLinkFn={(input: TextInput | null) => {
              street1.current = input;
            }}
            inputProps={{ multiline: true, testID: 'company-street-1' }}
          />
          <Field
            name="address_street_2"
            component={BaseInput}
            placeholder={t('settings.company.street_2')}
            height={60}
            inputProps={{ multiline: true, testID: 'company-street-2' }}
          />
          <Field
            name="zip"
            component={BaseInput}
            hint={t('settings.company.zip_code')}
            inputProps={{ testID: 'company-zip' }}
          />
        </>
      )}
    </SaveFormLayout>
  );
}

export default CreateCompany;
