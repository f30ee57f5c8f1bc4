import { createSelectModal } from './createSelectModal';
import { SELECT_MODALS } from './table';

export const CountrySelectModal = createSelectModal('CountrySelectModal', SELECT_MODALS.CountrySelectModal);
export const CurrencySelectModal = createSelectModal(
  'CurrencySelectModal',
  SELECT_MODALS.CurrencySelectModal,
);
export const DateFormatSelectModal = createSelectModal(
  'DateFormatSelectModal',
  SELECT_MODALS.DateFormatSelectModal,
);
export const FiscalYearSelectModal = createSelectModal(
  'FiscalYearSelectModal',
  SELECT_MODALS.FiscalYearSelectModal,
);
export const LanguageSelectModal = createSelectModal(
  'LanguageSelectModal',
  SELECT_MODALS.LanguageSelectModal,
);
export const RetrospectiveEditSelectModal = createSelectModal(
  'RetrospectiveEditSelectModal',
  SELECT_MODALS.RetrospectiveEditSelectModal,
);
export const TimeZoneSelectModal = createSelectModal(
  'TimeZoneSelectModal',
  SELECT_MODALS.TimeZoneSelectModal,
);
export const CompanySelectModal = createSelectModal('CompanySelectModal', SELECT_MODALS.CompanySelectModal);

export { createSelectModal } from './createSelectModal';
export { SELECT_MODALS, type SelectModalName } from './table';
export type { ModalContext, ModalProps, SelectModalEntry } from './entry';
export {
  SLICE_SOURCES,
  registerSelectSources,
  type FeatureSourceName,
  type FeatureSources,
  type SelectSourceName,
  type SliceSource,
} from './sources';
