import type { FormErrors, FormValues } from './types';

export const FORM_ACTIONS = {
  INITIALIZE: 'form/INITIALIZE',
  CHANGE: 'form/CHANGE',
  FOCUS: 'form/FOCUS',
  BLUR: 'form/BLUR',
  RESET: 'form/RESET',
  SUBMIT_FAILED: 'form/SUBMIT_FAILED',
  SUBMIT_SUCCEEDED: 'form/SUBMIT_SUCCEEDED',
  REGISTER_FIELD: 'form/REGISTER_FIELD',
  UNREGISTER_FIELD: 'form/UNREGISTER_FIELD',
  UPDATE_SYNC_ERRORS: 'form/UPDATE_SYNC_ERRORS',
  ARRAY_PUSH: 'form/ARRAY_PUSH',
  ARRAY_REMOVE: 'form/ARRAY_REMOVE',
  DESTROY: 'form/DESTROY',
  SET_OWNER: 'form/SET_OWNER',
  START_SUBMIT: 'form/START_SUBMIT',
  STOP_SUBMIT: 'form/STOP_SUBMIT',
} as const;

export type FormAction =
  | { type: typeof FORM_ACTIONS.INITIALIZE; payload: { form: string; values: FormValues; owner?: number } }
  | { type: typeof FORM_ACTIONS.CHANGE; payload: { form: string; field: string; value: unknown } }
  | { type: typeof FORM_ACTIONS.FOCUS; payload: { form: string; field: string } }
  | { type: typeof FORM_ACTIONS.BLUR; payload: { form: string; field: string } }
  | { type: typeof FORM_ACTIONS.RESET; payload: { form: string } }
  | { type: typeof FORM_ACTIONS.SUBMIT_FAILED; payload: { form: string } }
  | { type: typeof FORM_ACTIONS.SUBMIT_SUCCEEDED; payload: { form: string } }
  | { type: typeof FORM_ACTIONS.REGISTER_FIELD; payload: { form: string; field: string } }
  | { type: typeof FORM_ACTIONS.UNREGISTER_FIELD; payload: { form: string; field: string } }
  | { type: typeof FORM_ACTIONS.UPDATE_SYNC_ERRORS; payload: { form: string; errors: FormErrors } }
  | { type: typeof FORM_ACTIONS.ARRAY_PUSH; payload: { form: string; field: string; value: unknown } }
  | { type: typeof FORM_ACTIONS.ARRAY_REMOVE; payload: { form: string; field: string; index: number } }
  | { type: typeof FORM_ACTIONS.DESTROY; payload: { form: string } }
  | { type: typeof FORM_ACTIONS.SET_OWNER; payload: { form: string; owner: number } }
  | { type: typeof FORM_ACTIONS.START_SUBMIT; payload: { form: string } }
  | { type: typeof FORM_ACTIONS.STOP_SUBMIT; payload: { form: string } };

// Replaces the form's values and the values that `reset` returns to; clears the submit state.
export const initialize = (form: string, values: FormValues = {}, owner?: number): FormAction => ({
  type: FORM_ACTIONS.INITIALIZE,
  payload: owner === undefined ? { form, values } : { form, values, owner },
});

// Writes one field; screens and workers use it to set a value the user did not type.
export const change = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_ACTIONS.CHANGE,
  payload: { form, field, value },
});

export const focus = (form: string, field: string): FormAction => ({
  type: FORM_ACTIONS.FOCUS,
  payload: { form, field },
});

export const blur = (form: string, field: string): FormAction => ({
  type: FORM_ACTIONS.BLUR,
  payload: { form, field },
});

// Back to the values of the last `initialize` (empty when none).
export const reset = (form: string): FormAction => ({ type: FORM_ACTIONS.RESET, payload: { form } });

export const submitFailed = (form: string): FormAction => ({
  type: FORM_ACTIONS.SUBMIT_FAILED,
  payload: { form },
});

export const submitSucceeded = (form: string): FormAction => ({
  type: FORM_ACTIONS.SUBMIT_SUCCEEDED,
  payload: { form },
});

export const registerField = (form: string, field: string): FormAction => ({
  type: FORM_ACTIONS.REGISTER_FIELD,
  payload: { form, field },
});

export const unregisterField = (form: string, field: string): FormAction => ({
  type: FORM_ACTIONS.UNREGISTER_FIELD,
  payload: { form, field },
});

export const updateSyncErrors = (form: string, errors: FormErrors): FormAction => ({
  type: FORM_ACTIONS.UPDATE_SYNC_ERRORS,
  payload: { form, errors },
});

export const arrayPush = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_ACTIONS.ARRAY_PUSH,
  payload: { form, field, value },
});

export const arrayRemove = (form: string, field: string, index: number): FormAction => ({
  type: FORM_ACTIONS.ARRAY_REMOVE,
  payload: { form, field, index },
});

// Forgets the form entirely (its screen has gone).
export const destroy = (form: string): FormAction => ({ type: FORM_ACTIONS.DESTROY, payload: { form } });

// A submit handler's work is in flight (its promise has not settled), and has ended.
export const startSubmit = (form: string): FormAction => ({
  type: FORM_ACTIONS.START_SUBMIT,
  payload: { form },
});

export const stopSubmit = (form: string): FormAction => ({
  type: FORM_ACTIONS.STOP_SUBMIT,
  payload: { form },
});

// Another mounted screen of the same form reads its values from the store from now on.
export const setOwner = (form: string, owner: number): FormAction => ({
  type: FORM_ACTIONS.SET_OWNER,
  payload: { form, owner },
});
