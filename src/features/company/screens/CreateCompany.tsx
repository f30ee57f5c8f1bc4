// The company form: adds a company (from the switcher) or edits the selected one (from Settings), with
// its logo sent after the save.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { TextInput } from 'react-native';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import {
  currentCompanySelector,
  currentCurrencySelector,
  loadingSelector,
} from '@/core/session/company/selectors';
import { fetchCompanyInitialDetails, type Company, type PickedLogo } from '@/core/session/company/slice';
import { validateCompany } from '@/core/session/company/validators';
import type { RootState } from '@/core/store';
import { keyboardType } from '@/core/util/device';
import { handleLoadFailure } from '@/core/util/errors';
import { Field, FormScope, useForm } from '@/ui/form';
import { FilePicker, type PickedFile } from '@/ui/files';
import { BaseInput } from '@/ui/inputs';
import { SaveFormLayout, useRecordEditor } from '@/ui/layouts';
import { CountrySelectModal, CurrencySelectModal } from '@/ui/selects';

import { saveCompany, saveNewCompany } from '../actions';
import { CREATE_COMPANY_FORM } from '../forms';
import { COMPANY_INITIAL_VALUES, addPrefill, companyParams, editValues } from '../model';

export type CreateCompanyProps = Pick<ScreenProps<'CREATE_COMPANY', 'goBack' | 'isFocused'>, 'navigation'> &
  Partial<Pick<ScreenProps<'CREATE_COMPANY'>, 'route'>>;

export function CreateCompany({ navigation, route }: CreateCompanyProps) {
  const { isSaving } = useSelector((state: RootState) => loadingSelector(state));
  const currency = useSelector((state: RootState) => currentCurrencySelector(state));
  const selectedCompany = useSelector((state: RootState) => currentCompanySelector(state));
  const form = useForm({
    form: CREATE_COMPANY_FORM,
    validate: validateCompany,
    initialValues: COMPANY_INITIAL_VALUES,
  });
  const { change } = form;
  const [logo, setLogo] = useState<PickedLogo | null>(null);
  const [uploadedLogo, setUploadedLogo] = useState<string | null>(null);
  const [fileLoading, setFileLoading] = useState(false);
  // A company this form has created whose logo did not reach the server: the form now edits it.
  const [createdCompany, setCreatedCompany] = useState<Company | null>(null);
  const opensAsAdd = route?.params?.type === 'ADD';
  const isCreateScreen = opensAsAdd && !createdCompany;

  const latest = useRef({ currency, selectedCompany });
  useLayoutEffect(() => {
    latest.current = { currency, selectedCompany };
  });

  const phone = useRef<TextInput | null>(null);
  const state = useRef<TextInput | null>(null);
  const city = useRef<TextInput | null>(null);
  const street1 = useRef<TextInput | null>(null);

  const editor = useRecordEditor<Company, Record<string, unknown>>({
    route: { name: route?.name ?? routes.CREATE_COMPANY },
    navigation,
    form,
    flags: { isSaving: !!isSaving, isDeleting: false },
    actions: {},
    // Nothing to show without the details: say so and leave.
    prepare: ({ done, fail, guard }) =>
      fetchCompanyInitialDetails(
        opensAsAdd,
        guard((company: Company | null) => {
          const now = latest.current;
          if (company) {
            form.initialize(editValues(company, now.currency));
            setUploadedLogo(company.logo || null);
          } else if (opensAsAdd) {
            const prefill = addPrefill(now.selectedCompany, now.currency);
            if (prefill) for (const [key, value] of Object.entries(prefill)) change(key, value);
          }
          done();
        }),
        guard((failure: unknown) => handleLoadFailure(failure, fail)),
      ),
    // A picture still being read is not sent half-way.
    beforeSave: () => !fileLoading,
    save: (values: Record<string, unknown>, { done, failed, guard, scope, createRetry }) => {
      const params = companyParams(values);
      const callbacks = { scope, onSuccess: () => done(), onFail: failed };
      if (!isCreateScreen) return saveCompany(params, logo, createdCompany?.id ?? null, callbacks);
      // A company the server already holds (its logo not sent, or a create whose reply was lost): the
      // form goes on as its edit.
      const becomeEdit = (company: Company) => setCreatedCompany(company);
      const onUploadFail = guard((company: Company) => {
        becomeEdit(company);
        failed();
      });
      return saveNewCompany(params, logo, onUploadFail, { ...callbacks, ...createRetry(becomeEdit) });
    },
  });
  const isFetchingInitialData = editor.isLoading;
  const submit = editor.submit;

  const onPickLogo = (file: PickedFile) => setLogo(file as PickedLogo);

  return (
    <FormScope form={form}>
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
    </FormScope>
  );
}

export default CreateCompany;
