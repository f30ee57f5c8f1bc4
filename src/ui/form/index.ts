export * from './actions';
export { Field, FieldArray, useField, type FieldArrayFields } from './Field';
export { FormContext, useFormContext } from './FormContext';
export { getIn, setIn } from './paths';
export { formReducer } from './reducer';
export * from './selectors';
export * from './types';
export {
  FormScope,
  useForm,
  useFormValues,
  type FormApi,
  type FormConfig,
  type SubmitHandler,
  type Validator,
} from './useForm';
export { hasFieldErrors, holdsError } from './validation';
export type { FormName, FormRegistry, FormValuesOf } from './registry';
