// The company's preferences: currency (shown only), language, time zone, date format, fiscal year and
// the per-item switches.
import React, { useEffect, useState } from 'react';

import { t } from '@/core/i18n';
import { fetchPreferences, updatePreferences, type DateFormatOption } from '@/core/session/company/slice';
import { handleLoadFailure } from '@/core/util/errors';
import { BaseDivider } from '@/ui/base-controls';
import { SaveBar } from '@/ui/buttons/SaveBar';
import { Field, type FormProps } from '@/ui/form';
import { BaseSwitch } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import {
  CurrencySelectModal,
  DateFormatSelectModal,
  FiscalYearSelectModal,
  LanguageSelectModal,
  TimeZoneSelectModal,
} from '@/ui/selects';

import { dateFormatChange, toPreferencesForm, toPreferencesParams } from '../model';

export type PreferencesProps = {
  navigation: { goBack: () => void };
  isSaving?: boolean;
};

export function Preferences(props: PreferencesProps & FormProps) {
  const { navigation, isSaving, dispatch, handleSubmit, change, initialize } = props;
  const [isFetchingInitialData, setIsFetchingInitialData] = useState(true);

  useEffect(() => {
    // Nothing to show without the settings: say so and leave.
    const leaveOnFailure = (failure: unknown) => handleLoadFailure(failure, () => navigation.goBack());
    const onLoaded = (settings: Record<string, unknown>) => {
      initialize(toPreferencesForm(settings));
      setIsFetchingInitialData(false);
    };
    dispatch(fetchPreferences(onLoaded, leaveOnFailure));
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = (values: Record<string, unknown>) => {
    if (isFetchingInitialData || isSaving) return;
    dispatch(updatePreferences({ params: toPreferencesParams(values), navigation }));
  };
  const submit = handleSubmit(onSubmit);

  return (
    <DefaultLayout
      headerProps={{
        title: t('header.setting.preferences'),
        placement: 'center',
        leftIconPress: () => navigation.goBack(),
        rightIcon: 'save',
        rightIconProps: { solid: true },
        rightIconPress: submit,
      }}
      loadingProps={{ is: isFetchingInitialData }}
      bottomAction={
        <SaveBar
          loading={!!isSaving}
          disabled={isFetchingInitialData}
          onPress={submit}
          testID="preferences-save"
        />
      }
    >
      <Field
        name="currency"
        component={CurrencySelectModal}
        label={t('settings.preferences.currency')}
        isRequired
        disabled
        baseSelectProps={{ description: t('settings.preferences.company_currency_unchangeable') }}
      />
      <Field
        name="language"
        component={LanguageSelectModal}
        isRequired
        onSelect={(language: { code: string }) => change('language', language.code)}
      />
      <Field
        name="time_zone"
        component={TimeZoneSelectModal}
        onSelect={(zone: { value: string }) => change('time_zone', zone.value)}
      />
      <Field
        name="date_format"
        component={DateFormatSelectModal}
        onSelect={(format: DateFormatOption) => {
          for (const [key, value] of Object.entries(dateFormatChange(format))) change(key, value);
        }}
      />
      <Field
        name="fiscal_year"
        component={FiscalYearSelectModal}
        onSelect={(year: { value: string }) => change('fiscal_year', year.value)}
      />

      <BaseDivider />

      <Field
        name="discount_per_item"
        component={BaseSwitch}
        hint={t('settings.preferences.discount_per_item')}
        description={t('settings.preferences.discount_per_item_placeholder')}
      />
      <Field
        name="tax_per_item"
        component={BaseSwitch}
        hint={t('settings.preferences.tax_per_item')}
        description={t('settings.preferences.tax_per_item_placeholder')}
      />
    </DefaultLayout>
  );
}

export default Preferences;
