import React from 'react';
import { useSelector } from 'react-redux';

import { currentCompanySelector } from '@/core/session/company/selectors';
import type { RootState } from '@/core/store';
import { withForm } from '@/ui/form';

import { DATE_RANGE, DEFAULT_FISCAL_YEAR, GENERATE_REPORT_FORM } from '../model';
import { validate } from '../validation';

import { GenerateReport, type GenerateReportProps } from './GenerateReport';

const GenerateReportForm = withForm<GenerateReportProps>({
  form: GENERATE_REPORT_FORM,
  validate,
  initialValues: { date_range: DATE_RANGE.THIS_MONTH, report_type: 'by_customer' },
})(GenerateReport);

export function GenerateReportContainer(props: Pick<GenerateReportProps, 'navigation' | 'route'>) {
  const fiscalYear = useSelector((state: RootState) => state.common.fiscalYear) || DEFAULT_FISCAL_YEAR;
  const selectedCompany = useSelector((state: RootState) => currentCompanySelector(state));
  return <GenerateReportForm {...props} fiscalYear={fiscalYear} selectedCompany={selectedCompany} />;
}

export default GenerateReportContainer;
