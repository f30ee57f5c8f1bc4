// Report kinds, the date-range presets and the address of a report page. Pure: the clock reading, the
// fiscal-year setting and the platform come in as arguments.
import dayjs, { type Dayjs } from 'dayjs';

import { stringify } from '@/core/api/query';
import { DATE_FORMAT } from '@/core/util/values';

import { EXPENSES, PROFIT_AND_LOSS, SALES, TAXES } from './kinds';

export {
  EXPENSES,
  PROFIT_AND_LOSS,
  SALES,
  TAXES,
  isReportType,
  reportTitleKey,
  type ReportType,
} from './kinds';

export const GENERATE_REPORT_FORM = 'reports/GENERATE_REPORT_FORM';

export const DATE_RANGE = {
  TODAY: 'today',
  THIS_WEEK: 'this_week',
  THIS_MONTH: 'this_month',
  THIS_QUARTER: 'this_quarter',
  THIS_YEAR: 'this_year',
  CURRENT_FISCAL_YEAR: 'current_fiscal_year',
  PREVIOUS_WEEK: 'previous_week',
  PREVIOUS_MONTH: 'previous_month',
  PREVIOUS_QUARTER: 'previous_quarter',
  PREVIOUS_YEAR: 'previous_year',
  PREVIOUS_FISCAL_YEAR: 'previous_fiscal_year',
  CUSTOM: 'custom',
} as const;

export type DateRangeKey = (typeof DATE_RANGE)[keyof typeof DATE_RANGE];

// The dropdown's order.
export const DATE_RANGE_KEYS: readonly DateRangeKey[] = [
  DATE_RANGE.TODAY,
  DATE_RANGE.THIS_WEEK,
  DATE_RANGE.THIS_MONTH,
  DATE_RANGE.THIS_QUARTER,
  DATE_RANGE.THIS_YEAR,
  DATE_RANGE.CURRENT_FISCAL_YEAR,
  DATE_RANGE.PREVIOUS_WEEK,
  DATE_RANGE.PREVIOUS_MONTH,
  DATE_RANGE.PREVIOUS_QUARTER,
  DATE_RANGE.PREVIOUS_YEAR,
  DATE_RANGE.PREVIOUS_FISCAL_YEAR,
  DATE_RANGE.CUSTOM,
];

export const DEFAULT_FISCAL_YEAR = '2-1';

export type FiscalYear = { start: number; end: number };

const MONTH = /^\d{1,2}$/;

/** "S-E" as two months 1 to 12; anything else is read as the default February to January. */
export const parseFiscalYear = (value: unknown): FiscalYear => {
  const parts = typeof value === 'string' ? value.split('-') : [];
  if (parts.length === 2) {
    const [start, end] = parts.map((part) => (MONTH.test(part) ? Number(part) : NaN));
    if (start >= 1 && start <= 12 && end >= 1 && end <= 12) return { start, end };
  }
  return { start: 2, end: 1 };
};

export type DateRange = { from: Dayjs; to: Dayjs };

// Monday of the ISO week that holds `date`, whatever the language's first weekday.
const isoWeekStart = (date: Dayjs) => date.subtract((date.day() + 6) % 7, 'day').startOf('day');

const quarterStart = (date: Dayjs) => date.month(date.month() - (date.month() % 3)).startOf('month');

type Unit = 'week' | 'month' | 'quarter' | 'year';

const unitOf = (date: Dayjs, unit: Unit): DateRange => {
  switch (unit) {
    case 'week': {
      const from = isoWeekStart(date);
      return { from, to: from.add(6, 'day').endOf('day') };
    }
    case 'quarter': {
      const from = quarterStart(date);
      return { from, to: from.add(2, 'month').endOf('month') };
    }
    default:
      return { from: date.startOf(unit), to: date.endOf(unit) };
  }
};

// One unit back; month steps keep the day where the month has it and else take its last day, so the
// result stays in the previous month or quarter.
const previous = (date: Dayjs, unit: Unit): Dayjs =>
  unit === 'week'
    ? date.subtract(7, 'day')
    : unit === 'quarter'
      ? date.subtract(3, 'month')
      : date.subtract(1, unit);

// `date` moved into month (1-based) of its own year, the day cut to that month's length.
const inMonth = (date: Dayjs, month: number) => date.month(month - 1);

/**
 * The fiscal year that begins in the calendar year of `date` (S6-K1), and the one before it. A year
 * that crosses the turn of the calendar year ends in the next calendar year; one that lies within a
 * calendar year ("1-12") ends in the same one, so each range is one fiscal year of its own months.
 */
const fiscalYearOf = (date: Dayjs, fiscal: FiscalYear, yearsBack: 0 | 1): DateRange => {
  const crosses = fiscal.end < fiscal.start;
  const from = inMonth(date, fiscal.start).subtract(yearsBack, 'year').startOf('month');
  const to = inMonth(date, fiscal.end)
    .add((crosses ? 1 : 0) - yearsBack, 'year')
    .endOf('month');
  return { from, to };
};

/**
 * The range of a preset, both ends from the one clock reading `now`; null for "custom", which keeps
 * the dates as they are.
 */
export const dateRangeFor = (key: string, now: Dayjs, fiscalYear?: string | null): DateRange | null => {
  switch (key) {
    case DATE_RANGE.TODAY:
      return { from: now, to: now };
    case DATE_RANGE.THIS_WEEK:
      return unitOf(now, 'week');
    case DATE_RANGE.THIS_MONTH:
      return unitOf(now, 'month');
    case DATE_RANGE.THIS_QUARTER:
      return unitOf(now, 'quarter');
    case DATE_RANGE.THIS_YEAR:
      return unitOf(now, 'year');
    case DATE_RANGE.PREVIOUS_WEEK:
      return unitOf(previous(now, 'week'), 'week');
    case DATE_RANGE.PREVIOUS_MONTH:
      return unitOf(previous(now, 'month'), 'month');
    case DATE_RANGE.PREVIOUS_QUARTER:
      return unitOf(previous(now, 'quarter'), 'quarter');
    case DATE_RANGE.PREVIOUS_YEAR:
      return unitOf(previous(now, 'year'), 'year');
    case DATE_RANGE.CURRENT_FISCAL_YEAR:
      return fiscalYearOf(now, parseFiscalYear(fiscalYear ?? DEFAULT_FISCAL_YEAR), 0);
    case DATE_RANGE.PREVIOUS_FISCAL_YEAR:
      return fiscalYearOf(now, parseFiscalYear(fiscalYear ?? DEFAULT_FISCAL_YEAR), 1);
    default:
      return null;
  }
};

/** The same range as form dates ("YYYY-MM-DD"). */
export const formDatesFor = (
  key: string,
  now: Dayjs = dayjs(),
  fiscalYear?: string | null,
): { from_date: string; to_date: string } | null => {
  const range = dateRangeFor(key, now, fiscalYear);
  return range ? { from_date: range.from.format(DATE_FORMAT), to_date: range.to.format(DATE_FORMAT) } : null;
};

// Report pages

/** The page path after "/reports/"; the sales report's by its basis. Empty for an unknown kind. */
export const reportPath = (type: unknown, reportType = ''): string => {
  switch (type) {
    case SALES:
      return reportType === 'by_customer' ? 'sales/customers/' : 'sales/items/';
    case PROFIT_AND_LOSS:
      return 'profit-loss/';
    case EXPENSES:
      return 'expenses/';
    case TAXES:
      return 'tax-summary/';
    default:
      return '';
  }
};

export type ReportAddressInput = {
  endpointURL: string | null | undefined;
  type: unknown;
  reportType?: string | null;
  uniqueHash: string | null | undefined;
  fromDate: string;
  toDate: string;
  isAndroid: boolean;
};

/**
 * The server's report page: server address, "/reports/", the kind's path, the company's hash and the
 * range in insertion order (Android asks for the preview form as well). The hash is one path segment,
 * so it is encoded as one.
 */
export const reportAddress = ({
  endpointURL,
  type,
  reportType,
  uniqueHash,
  fromDate,
  toDate,
  isAndroid,
}: ReportAddressInput): string => {
  const query: Record<string, unknown> = { from_date: fromDate, to_date: toDate };
  if (isAndroid) query.preview = true;
  const hash = encodeURIComponent(String(uniqueHash ?? ''));
  return `${endpointURL ?? ''}/reports/${reportPath(type, reportType ?? '')}${hash}?${stringify(query)}`;
};
