// The company's preferences: currency (shown only), language, time zone, date format, fiscal year and
// the per-item switches.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { loadingSelector } from '@/core/session/company/selectors';
import { fetchPreferences, updatePreferences, type DateFormatOption } from '@/core/session/company/slice';
import { validate } from '@/core/session/company/validators';
import type { RootState } from '@/core/store';
import { handleLoadFailure } from '@/core/util/errors';
import { BaseDivider } from '@/ui/base-controls';
import { SaveBar } from '@/ui/buttons/SaveBar';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseSwitch } from '@/ui/inputs';
import { DefaultLayout, useRecordEditor } from '@/ui/layouts';
import {
  CurrencySelectModal,
  DateFormatSelectModal,
  FiscalYearSelectModal,
  LanguageSelectModal,
  TimeZoneSelectModal,
} from '@/ui/selects';

import { PREFERENCES_FORM } from '../forms';
import {
  PREFERENCES_INITIAL_VALUES,
  dateFormatChange,
  toPreferencesForm,
  toPreferencesParams,
} from '../model';

const PREFERENCES_ROUTE = { name: routes.PREFERENCES };

export type PreferencesProps = Pick<ScreenProps<'PREFERENCES', 'goBack' | 'isFocused'>, 'navigation'>;

export function Preferences({ navigation }: PreferencesProps) {
  const { isSaving } = useSelector((state: RootState) => loadingSelector(state));
  const form = useForm({ form: PREFERENCES_FORM, validate, initialValues: PREFERENCES_INITIAL_VALUES });
  const { change } = form;
  const editor = useRecordEditor({
    route: PREFERENCES_ROUTE,
    navigation,
    form,
    flags: { isSaving: !!isSaving, isDeleting: false },
    actions: {},
    // Nothing to show without the settings: say so and leave.
    prepare: ({ done, fail, guard }) =>
      fetchPreferences(
        guard((settings: Record<string, unknown>) => {
          form.initialize(toPreferencesForm(settings));
          done();
        }),
        guard((failure: unknown) => handleLoadFailure(failure, fail)),
      ),
    // The screen closes once the preferences are saved (it stays when a change of direction restarts).
    save: (values: Record<string, unknown>, { done }) =>
      updatePreferences({ params: toPreferencesParams(values), navigation: { goBack: () => done() } }),
  });
  const isFetchingInitialData = editor.isLoading;
  const submit = editor.submit;

  return (
    <FormScope form={form}>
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
    </FormScope>
  );
}

export default Preferences;
