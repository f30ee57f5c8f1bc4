import { defineFeature } from '@/features/types';

// The parts the sales documents share: the document slice and workers, the totals, and the form
// fields of the document editors (also used by the payment and expense editors).
export const documentForm = defineFeature({ name: 'document-form' });

export default documentForm;

export * from './totals';
export * from './slice';
export * from './saga';
export * from './rows';
export * from './writeWorkers';
export { ItemField, type ItemFieldProps } from './fields/ItemField';
export { FinalAmount, type FinalAmountProps } from './fields/FinalAmount';
export { TemplateField, type TemplateFieldProps } from './fields/TemplateField';
export { Notes, type NotesProps } from './fields/Notes';
export { ExchangeRateField, type ExchangeRateFieldProps } from './fields/ExchangeRateField';
export { taxList, type TaxListRow } from '@/features/items';
export { DocumentList, type DocumentListProps, type DocumentListTab } from './DocumentList';
export type { PickedDates } from './filterDates';
export { customerFilterField } from './filterCustomer';
export type { DocumentListFilterConfig } from './listFilter';
export {
  useDocumentEditor,
  type DocumentEditor,
  type DocumentEditorConfig,
  type DocumentSave,
} from './useDocumentEditor';
export { DocumentEditorFrame, type DocumentEditorFrameProps } from './DocumentEditorFrame';
export {
  DocumentCustomerField,
  DocumentLinesFields,
  DocumentNumberFields,
  type DocumentLinesFieldsProps,
} from './fields/DocumentFields';
export { buildDocumentBody, type DocumentBody, type DocumentBodyInput } from './documentBody';
export { exchangeRateError, numberedDefaults, validateNumbered, type NumberedKeys } from './rules';
// For the numbered kinds' worker tests only.
export {
  expectCreated,
  expectMailSent,
  expectRemoved,
  expectStatusRefused,
  type WorkerTestKit,
} from './workerTesting';
