// The parts the document screens draw, for the editors and lists of every document kind (the payment
// and expense editors take the fields too). Only screens import them, so they load with the screens and
// not at the start, which needs only what index.ts exports.
export { ItemField, type ItemFieldProps } from './fields/ItemField';
export { FinalAmount, type FinalAmountProps } from './fields/FinalAmount';
export { TemplateField, type TemplateFieldProps } from './fields/TemplateField';
export { Notes, type NotesProps } from './fields/Notes';
export { ExchangeRateField, type ExchangeRateFieldProps } from './fields/ExchangeRateField';
export { DocumentList, type DocumentListProps, type DocumentListTab } from './DocumentList';
export { tabQuery } from './tabQuery';
export type { DocumentListFilterConfig } from './listFilter';
export { rememberedDateField, type PickedDates } from './filterDates';
export { customerFilterField } from './filterCustomer';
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

export * from './totals';
export * from './slice';
export * from './saga';
export * from './rows';
export * from './writeWorkers';
export {
  discountError,
  exchangeRateError,
  numberedDefaults,
  validateNumbered,
  type NumberedKeys,
} from './rules';
// For the numbered kinds' worker tests only.
export {
  expectCreated,
  expectMailSent,
  expectRemoved,
  expectStatusRefused,
  type WorkerTestKit,
} from './workerTesting';
