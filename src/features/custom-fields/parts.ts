// What the record editors draw: the input of one custom field. Only screens import it, so it loads
// with them and not at the start.
export { CustomField, type CustomFieldProps } from './form/CustomField';
