import { getIn } from './paths';
import type { FormErrors, FormState, FormValues, FormsState } from './types';

type WithForms = { form?: FormsState };

const EMPTY: FormValues = Object.freeze({}) as FormValues;

export const formStateSelector = (state: WithForms, form: string): FormState | undefined =>
  state.form?.[form];

// The form's values; the same empty record when the form holds none, so connected screens do not redraw.
export const formValuesSelector = (state: WithForms, form: string): FormValues =>
  state.form?.[form]?.values ?? EMPTY;

export const formFieldValueSelector = (state: WithForms, form: string, field: string): any =>
  getIn(state.form?.[form]?.values, field);

export const formErrorsSelector = (state: WithForms, form: string): FormErrors =>
  state.form?.[form]?.syncErrors ?? EMPTY;

export const formSubmitFailedSelector = (state: WithForms, form: string): boolean =>
  state.form?.[form]?.submitFailed ?? false;

// Curried form, for `connect` and `useSelector`: `useSelector(getFormValues('customer/CREATE_CUSTOMER_FORM'))`.
export const getFormValues =
  (form: string) =>
  (state: WithForms): FormValues =>
    formValuesSelector(state, form);
