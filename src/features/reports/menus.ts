// The tables of the report screens, built when called so their labels are in the current language.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';

import { DATE_RANGE_KEYS, EXPENSES, PROFIT_AND_LOSS, SALES, TAXES, type ReportType } from './model';

export type ReportMenuRow = {
  title: string;
  fullItem: { route: typeof routes.GENERATE_REPORT; type: ReportType };
  show: boolean;
};

export const REPORTS_MENU = (): ReportMenuRow[] => [
  { title: t('reports.sales'), fullItem: { route: routes.GENERATE_REPORT, type: SALES }, show: true },
  {
    title: t('reports.profit_and_loss'),
    fullItem: { route: routes.GENERATE_REPORT, type: PROFIT_AND_LOSS },
    show: true,
  },
  { title: t('reports.expenses'), fullItem: { route: routes.GENERATE_REPORT, type: EXPENSES }, show: true },
  { title: t('reports.taxes'), fullItem: { route: routes.GENERATE_REPORT, type: TAXES }, show: true },
];

export const REPORT_TYPE_OPTION = () => [
  { label: t('reports.by_customer'), value: 'by_customer' },
  { label: t('reports.by_item'), value: 'by_item' },
];

export const DATE_RANGE_OPTION = () =>
  DATE_RANGE_KEYS.map((key) => ({ label: t(`reports.${key}`), value: key }));
