// One report's date range: a preset or two picked dates, then the server's page in the web view.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { ScreenProps, ScreenRoute } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { currentCompanySelector } from '@/core/session/company/selectors';
import type { RootState } from '@/core/store';
import { isAndroidPlatform } from '@/core/util/device';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { DefaultLayout, useRecordEditor } from '@/ui/layouts';
import { BaseDatePicker } from '@/ui/pickers';
import { BaseDropdownPicker } from '@/ui/selects';

import { DATE_RANGE_OPTION, REPORT_TYPE_OPTION } from '../menus';
import {
  DATE_RANGE,
  DEFAULT_FISCAL_YEAR,
  GENERATE_REPORT_FORM,
  SALES,
  formDatesFor,
  reportAddress,
  reportPath,
  reportTitleKey,
} from '../model';
import { validate } from '../validation';

export type GenerateReportProps = Pick<ScreenProps<'GENERATE_REPORT', 'navigate'>, 'navigation'> & {
  route?: Partial<ScreenRoute<'GENERATE_REPORT'>>;
};

const INITIAL_VALUES = { date_range: DATE_RANGE.THIS_MONTH, report_type: 'by_customer' };

export function GenerateReport({ navigation, route }: GenerateReportProps) {
  const fiscalYear = useSelector((state: RootState) => state.common.fiscalYear) || DEFAULT_FISCAL_YEAR;
  const selectedCompany = useSelector((state: RootState) => currentCompanySelector(state));
  const form = useForm({ form: GENERATE_REPORT_FORM, validate, initialValues: INITIAL_VALUES });
  const { change } = form;
  const type = route?.params?.type;
  const store = useStore<RootState>();
  const [displayFromDate, setDisplayFromDate] = useState<string | null>(null);
  const [displayToDate, setDisplayToDate] = useState<string | null>(null);

  const getReport = ({ isTitle = false, reportType = '' }: { isTitle?: boolean; reportType?: string }) => {
    const title = reportTitleKey(type);
    return isTitle ? (title ? t(title) : '') : reportPath(type, reportType);
  };

  // Both dates come from one reading of the clock.
  const onDateRangeChange = (key: unknown) => {
    change('date_range', key as string | null);
    const dates = formDatesFor(String(key ?? ''), dayjs(), fiscalYear);
    if (!dates) return;
    change('from_date', dates.from_date);
    change('to_date', dates.to_date);
    setDisplayFromDate(dates.from_date);
    setDisplayToDate(dates.to_date);
  };

  const onPickedDate = (field: 'from_date' | 'to_date') => () => {
    change('date_range', DATE_RANGE.CUSTOM);
    if (field === 'from_date') setDisplayFromDate(null);
    else setDisplayToDate(null);
  };

  const saveReport = (values: Record<string, unknown>) => {
    const uri = reportAddress({
      endpointURL: store.getState().common.endpointURL,
      type,
      reportType: String(values.report_type ?? ''),
      uniqueHash: selectedCompany?.unique_hash,
      fromDate: String(values.from_date ?? ''),
      toDate: String(values.to_date ?? ''),
      isAndroid: isAndroidPlatform,
    });
    navigation.navigate(routes.WEBVIEW, { uri, headerTitle: getReport({ isTitle: true }) });
  };
  // One press opens one report (a second press in the same moment does nothing); the screen stays under it.
  const editor = useRecordEditor({
    route: { name: routes.GENERATE_REPORT },
    form,
    actions: {},
    save: (values: Record<string, unknown>, { done }) => {
      saveReport(values);
      void Promise.resolve().then(() => done());
    },
    afterSave: () => false,
  });

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title: getReport({ isTitle: true }),
          placement: 'center',
          leftIconPress: () => navigation.navigate(routes.REPORTS),
        }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton onPress={editor.submit} additionalProps={{ testID: 'report-generate' }}>
              {t('button.generate_report')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <Field
          name="date_range"
          component={BaseDropdownPicker}
          label={t('reports.date_range')}
          isRequired
          fieldIcon="calendar-week"
          items={DATE_RANGE_OPTION()}
          onChangeCallback={onDateRangeChange}
        />

        <View style={styles.dates}>
          <View style={styles.date}>
            <Field
              name="from_date"
              component={BaseDatePicker}
              label={t('reports.from_date')}
              isRequired
              displayValue={displayFromDate}
              onChangeCallback={onPickedDate('from_date')}
              testID="report-from-date"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.date}>
            <Field
              name="to_date"
              component={BaseDatePicker}
              label={t('reports.to_date')}
              isRequired
              displayValue={displayToDate}
              onChangeCallback={onPickedDate('to_date')}
              testID="report-to-date"
            />
          </View>
        </View>

        {type === SALES ? (
          <Field
            name="report_type"
            component={BaseDropdownPicker}
            label={t('reports.report_type')}
            fieldIcon="vial"
            items={REPORT_TYPE_OPTION()}
          />
        ) : null}
      </DefaultLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { flex: 1 },
  gap: { width: 20 },
});

export default GenerateReport;
