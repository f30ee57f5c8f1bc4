// The preferences form and the body its save sends.
import { PREFERENCES_SETTING_KEYS, type CompanySettings } from '@/core/session/company/slice';
import { isBooleanTrue } from '@/core/util/values';

export type PreferencesValues = Record<string, unknown> & {
  date_format?: string | null;
  discount_per_item?: boolean | null;
  tax_per_item?: boolean | null;
};

const SWITCHES = ['discount_per_item', 'tax_per_item'] as const;

export const PREFERENCES_INITIAL_VALUES: PreferencesValues = {
  carbon_date_format: null,
  moment_date_format: null,
  date_format: null,
  time_zone: null,
  fiscal_year: null,
  discount_per_item: null,
  tax_per_item: null,
};

/** The fetched settings as the form holds them: the date format trimmed, the switches as booleans. */
export const toPreferencesForm = (settings: CompanySettings | null | undefined): PreferencesValues => {
  const values: PreferencesValues = { ...(settings ?? {}) };
  const moment = settings?.moment_date_format;
  values.date_format = typeof moment === 'string' ? moment.trim() : (moment ?? null);
  for (const key of SWITCHES) values[key] = isBooleanTrue(settings?.[key]);
  return values;
};

/**
 * What the save sends: the preference keys and `date_format`, as loaded or changed, the switches back to
 * "YES" or "NO". The server stores every key it gets as a setting, so nothing else of the form goes (the
 * pickers' search texts, a key the settings reply brought along).
 */
export const toPreferencesParams = (values: PreferencesValues): Record<string, unknown> => {
  const params: Record<string, unknown> = {};
  for (const key of [...PREFERENCES_SETTING_KEYS, 'date_format'])
    if (Object.prototype.hasOwnProperty.call(values, key)) params[key] = values[key];
  for (const key of SWITCHES) params[key] = isBooleanTrue(values[key]) ? 'YES' : 'NO';
  return params;
};

/** A date format chosen in its select changes three keys at once. */
export const dateFormatChange = (option: {
  carbon_format_value?: string | null;
  moment_format_value?: string | null;
}) => ({
  carbon_date_format: option.carbon_format_value ?? null,
  moment_date_format: option.moment_format_value ?? null,
  date_format: option.moment_format_value ?? null,
});
