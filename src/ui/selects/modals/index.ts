import { createSelectModal } from './createSelectModal';
import { SELECT_MODALS } from './table';

export const CountrySelectModal = createSelectModal('CountrySelectModal', SELECT_MODALS.CountrySelectModal);
export const CurrencySelectModal = createSelectModal(
  'CurrencySelectModal',
  SELECT_MODALS.CurrencySelectModal,
);
export const CustomerSelectModal = createSelectModal(
  'CustomerSelectModal',
  SELECT_MODALS.CustomerSelectModal,
);
export const DateFormatSelectModal = createSelectModal(
  'DateFormatSelectModal',
  SELECT_MODALS.DateFormatSelectModal,
);
export const ExpenseCategorySelectModal = createSelectModal(
  'ExpenseCategorySelectModal',
  SELECT_MODALS.ExpenseCategorySelectModal,
);
export const FiscalYearSelectModal = createSelectModal(
  'FiscalYearSelectModal',
  SELECT_MODALS.FiscalYearSelectModal,
);
export const ItemSelectModal = createSelectModal('ItemSelectModal', SELECT_MODALS.ItemSelectModal);
export const InvoiceSelectModal = createSelectModal('InvoiceSelectModal', SELECT_MODALS.InvoiceSelectModal);
export const LanguageSelectModal = createSelectModal(
  'LanguageSelectModal',
  SELECT_MODALS.LanguageSelectModal,
);
export const NoteSelectModal = createSelectModal('NoteSelectModal', SELECT_MODALS.NoteSelectModal);
export const PaymentModeSelectModal = createSelectModal(
  'PaymentModeSelectModal',
  SELECT_MODALS.PaymentModeSelectModal,
);
export const RoleSelectModal = createSelectModal('RoleSelectModal', SELECT_MODALS.RoleSelectModal);
export const RetrospectiveEditSelectModal = createSelectModal(
  'RetrospectiveEditSelectModal',
  SELECT_MODALS.RetrospectiveEditSelectModal,
);
export const TaxSelectModal = createSelectModal('TaxSelectModal', SELECT_MODALS.TaxSelectModal);
export const TimeZoneSelectModal = createSelectModal(
  'TimeZoneSelectModal',
  SELECT_MODALS.TimeZoneSelectModal,
);
export const UnitSelectModal = createSelectModal('UnitSelectModal', SELECT_MODALS.UnitSelectModal);
export const CompanySelectModal = createSelectModal('CompanySelectModal', SELECT_MODALS.CompanySelectModal);

export { createSelectModal } from './createSelectModal';
export { SELECT_MODALS, type SelectModalEntry, type SelectModalName } from './table';
export {
  SLICE_SOURCES,
  registerSelectSources,
  type FeatureSourceName,
  type SelectSourceName,
  type SliceSource,
} from './sources';
