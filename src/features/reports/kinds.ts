// The report kinds and their titles: all the loading view of a report screen needs, apart from the
// rest of the model, which loads with the screens.
import type { TranslationKey } from '@/core/i18n';

export const SALES = 'reports/SALES';
export const PROFIT_AND_LOSS = 'reports/PROFIT_AND_LOSS';
export const EXPENSES = 'reports/EXPENSES';
export const TAXES = 'reports/TAXES';

export type ReportType = typeof SALES | typeof PROFIT_AND_LOSS | typeof EXPENSES | typeof TAXES;

const REPORT_TITLES: Record<ReportType, TranslationKey> = {
  [SALES]: 'header.sales_report',
  [PROFIT_AND_LOSS]: 'header.profit_and_lossReport',
  [EXPENSES]: 'header.expenses_report',
  [TAXES]: 'header.taxes_report',
};

export const isReportType = (type: unknown): type is ReportType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(REPORT_TITLES, type);

/** The title key of a report kind; empty for anything else. */
export const reportTitleKey = (type: unknown): TranslationKey | '' =>
  isReportType(type) ? REPORT_TITLES[type] : '';
