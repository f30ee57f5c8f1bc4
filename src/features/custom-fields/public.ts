// What other features use of the custom fields: the model, the value functions, the definitions in the
// store and the worker that loads them.
export * from './model';
export * from './values';
export { fetchCustomFields } from './saga';
export {
  customFieldsSelector,
  formattedCustomFieldsSelector,
  FETCH_CUSTOM_FIELDS,
  fetchCustomFields as fetchCustomFieldsAction,
} from './slice';
