/*
 * Holds the state of the forms by name and answers a new state for each action that changes one.
 * `formReducer` picks the form out by the name in the payload and handles removal itself;
 * `reduceForm` works out the rest for that single form. A form comes into being with the first
 * action that names it, except for the late actions that must not revive a destroyed one. Nothing
 * is changed in place, so untouched parts keep their identity for the selectors.
 */
import { FORM_ACTIONS, type FormAction } from './actions';
import { getIn, setIn } from './paths';
import type { FormState, FormsState } from './types';

/**
 * Leaves out the optional keys, so an initialise or a reset also drops `active` and
 * `submitFailures`; what must outlive them is put back by hand.
 */
const emptyForm = (): FormState => ({
  values: {},
  initial: {},
  registered: {},
  syncErrors: {},
  submitFailed: false,
  submitSucceeded: false,
  touched: {},
});

// New values do not end a submit still in flight.
const stillSubmitting = (form: FormState): Partial<FormState> =>
  form.submitting ? { submitting: true } : {};

const isFormAction = (action: { type?: unknown }): action is FormAction =>
  typeof action.type === 'string' && action.type.startsWith('form/');

function reduceForm(form: FormState, action: FormAction): FormState {
  switch (action.type) {
    case FORM_ACTIONS.INITIALIZE: {
      // `values` and `initial` start as the same object. That holds because `setIn` copies what it
      // changes, so `initial` stays as given for a later reset.
      const values = action.payload.values ?? {};
      return {
        ...emptyForm(),
        ...stillSubmitting(form),
        registered: form.registered,
        values,
        initial: values,
        owner: action.payload.owner ?? form.owner,
      };
    }
    case FORM_ACTIONS.CHANGE:
      return { ...form, values: setIn(form.values, action.payload.field, action.payload.value) };
    case FORM_ACTIONS.FOCUS:
      return { ...form, active: action.payload.field };
    case FORM_ACTIONS.BLUR:
      return {
        ...form,
        active: form.active === action.payload.field ? undefined : form.active,
        touched: { ...form.touched, [action.payload.field]: true },
      };
    case FORM_ACTIONS.RESET:
      return {
        ...emptyForm(),
        ...stillSubmitting(form),
        registered: form.registered,
        values: form.initial,
        initial: form.initial,
        owner: form.owner,
      };
    case FORM_ACTIONS.SUBMIT_FAILED: {
      const touched = { ...form.touched };
      // A failed submit counts as a visit to the fields on screen, even those never focused.
      for (const name of Object.keys(form.registered)) touched[name] = true;
      const submitFailures = (form.submitFailures ?? 0) + 1;
      return { ...form, submitFailed: true, submitFailures, submitSucceeded: false, touched };
    }
    case FORM_ACTIONS.SUBMIT_SUCCEEDED:
      return { ...form, submitFailed: false, submitSucceeded: true };
    case FORM_ACTIONS.REGISTER_FIELD: {
      const name = action.payload.field;
      return { ...form, registered: { ...form.registered, [name]: (form.registered[name] ?? 0) + 1 } };
    }
    case FORM_ACTIONS.UNREGISTER_FIELD: {
      const name = action.payload.field;
      // With two fields on one name, 2 becomes 1 and stays; 1 becomes 0 and the key is deleted, so
      // `registered` names only fields still bound.
      const count = (form.registered[name] ?? 0) - 1;
      const registered = { ...form.registered };
      if (count > 0) registered[name] = count;
      else delete registered[name];
      return { ...form, registered };
    }
    case FORM_ACTIONS.SET_OWNER:
      return { ...form, owner: action.payload.owner };
    case FORM_ACTIONS.START_SUBMIT:
      return { ...form, submitting: true };
    case FORM_ACTIONS.STOP_SUBMIT: {
      // Takes the key out rather than setting it to false, so the form looks as it did before the
      // submit began.
      const { submitting: _ended, ...rest } = form;
      return rest;
    }
    case FORM_ACTIONS.UPDATE_SYNC_ERRORS:
      return { ...form, syncErrors: action.payload.errors ?? {} };
    case FORM_ACTIONS.ARRAY_PUSH: {
      const list = getIn(form.values, action.payload.field);
      // A missing value, or one that is not a list, is replaced by a list of just the new entry.
      const next = [...(Array.isArray(list) ? list : []), action.payload.value];
      return { ...form, values: setIn(form.values, action.payload.field, next) };
    }
    case FORM_ACTIONS.ARRAY_REMOVE: {
      const list = getIn(form.values, action.payload.field);
      // With no list to cut, the same form goes back and the whole state keeps its identity.
      if (!Array.isArray(list)) return form;
      const next = list.filter((_, i) => i !== action.payload.index);
      return { ...form, values: setIn(form.values, action.payload.field, next) };
    }
    default:
      return form;
  }
}

export function formReducer(state: FormsState = {}, action: { type: string; payload?: any }): FormsState {
  if (!isFormAction(action) || !action.payload?.form) return state;
  const name = action.payload.form;
  if (action.type === FORM_ACTIONS.DESTROY) {
    if (!(name in state)) return state;
    const { [name]: _gone, ...rest } = state;
    return rest;
  }
  // Unregistering a field, or the end of a submit, of a form that is already gone must not bring it back.
  if (
    (action.type === FORM_ACTIONS.UNREGISTER_FIELD ||
      action.type === FORM_ACTIONS.STOP_SUBMIT ||
      action.type === FORM_ACTIONS.SET_OWNER) &&
    !(name in state)
  )
    return state;
  const current = state[name] ?? emptyForm();
  const next = reduceForm(current, action);
  // An unchanged form keeps the old state, but a name not yet held is stored even when its action
  // changed nothing.
  return next === current && name in state ? state : { ...state, [name]: next };
}

export default formReducer;
