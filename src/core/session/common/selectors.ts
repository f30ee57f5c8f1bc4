// Reads of the `common` slice that are not shared screen selectors.
import type { BootstrapConfig, CommonState } from './slice';

type WithCommon = { common: CommonState };

export const endpointURLSelector = (state: WithCommon) => state.common.endpointURL;

export const endpointApiSelector = (state: WithCommon) => state.common.endpointApi;

export const localeSelector = (state: WithCommon) => state.common.locale;

export const dateFormatSelector = (state: WithCommon) => state.common.dateFormat;

export const fiscalYearSelector = (state: WithCommon) => state.common.fiscalYear;

/** "FINGERPRINT", "FACE" or null while biometric sign-in is off. */
export const biometryTypeSelector = (state: WithCommon) => state.common.biometryAuthType ?? null;

export const lastOTACheckDateSelector = (state: WithCommon) => state.common.lastOTACheckDate;

/** The option lists of the last bootstrap (languages, fiscal years, recurring-invoice statuses). */
export const bootstrapConfigSelector = (state: WithCommon): BootstrapConfig | undefined =>
  state.common.config;
