// What the record editors draw: the input of one custom field. Only screens import it, so it loads
// with them and not at the start.
export { CustomField, type CustomFieldProps } from './form/CustomField';

// What the record features use: the vocabulary and record shapes, the value functions of their forms,
// the definitions in the store, and the worker their preparation calls to load them.
export * from './model';
export * from './values';
export { fetchCustomFieldsWorker } from './saga';
export { customFieldsSelector, formattedCustomFieldsSelector } from './slice';
export { validateCustomField, type CustomFieldError } from './validation';
