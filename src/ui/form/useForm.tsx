import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  change as changeAction,
  destroy,
  initialize as initializeAction,
  reset as resetAction,
  setOwner,
  startSubmit,
  stopSubmit,
  submitFailed as submitFailedAction,
  submitSucceeded,
  updateSyncErrors,
} from './actions';
import { FormContext, type FormContextValue } from './FormContext';
import { formStateSelector, formSubmitFailedSelector, formValuesSelector } from './selectors';
import type { FormValuesOf } from './registry';
import type { FormErrors, FormValues, FormsState } from './types';
import { hasFieldErrors } from './validation';

export type Validator<P = any, V extends FormValues = FormValues> = (
  values: V,
  props: P,
) => FormErrors | undefined | null;

export type FormConfig<P = any, N extends string = string> = {
  form: N;
  validate?: Validator<P, FormValuesOf<N>>;
  initialValues?: Partial<FormValuesOf<N>>;
  // Forms live while their screen is shown; keep one only when another screen reads it afterwards.
  destroyOnUnmount?: boolean;
  // Keys typed at every keystroke whose change does not draw the host again: what shows them reads
  // them itself (its `Field`, `useFormValues`). The host still draws when their errors change.
  quiet?: readonly string[];
};

export type SubmitHandler<P = any, V extends FormValues = FormValues> = (
  values: V,
  dispatch: (a: any) => any,
  props: P,
) => unknown;

export type FormApi<V extends FormValues = FormValues> = {
  form: string;
  values: V;
  errors: FormErrors;
  submitFailed: boolean;
  valid: boolean;
  invalid: boolean;
  dispatch: (action: any) => any;
  // Wraps a submit handler: it runs only when no field on screen has an error, else the errors show.
  // A handler that answers a promise holds the form's submit until it settles: one submit at a time.
  handleSubmit: (onSubmit: SubmitHandler<any, V>) => (...ignored: unknown[]) => unknown;
  change: <K extends keyof V & string>(field: K, value: V[K]) => void;
  initialize: (values: Partial<V>) => void;
  reset: () => void;
  context: FormContextValue;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

const NO_ERRORS: FormErrors = Object.freeze({}) as FormErrors;

let mounts = 0;

// Two values records alike but for the quiet keys.
const alikeBesides =
  (quiet: readonly string[]) =>
  (a: FormValues, b: FormValues): boolean => {
    if (a === b) return true;
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) if (!quiet.includes(key) && !Object.is(a[key], b[key])) return false;
    return true;
  };

// The mounted hosts of each form of a store, oldest first. Two screens may show one named form (a screen
// opened twice): the form lives while any of them does, and the newest one left takes it over.
const hostsByStore = new WeakMap<object, Map<string, number[]>>();
const hostsOf = (store: object) => {
  let hosts = hostsByStore.get(store);
  if (!hosts) hostsByStore.set(store, (hosts = new Map()));
  return hosts;
};

// The values are typed by the form's name in the registry (any values for a name outside it).
export function useForm<N extends string = string, P = any>(
  config: FormConfig<P, N>,
  props?: P,
): FormApi<FormValuesOf<N>> {
  type V = FormValuesOf<N>;
  const { form, validate, destroyOnUnmount = true } = config;
  const dispatch = useDispatch();
  const store = useStore<{ form?: FormsState }>();
  const propsRef = useRef(props);
  const validateRef = useRef(validate);
  useLayoutEffect(() => {
    propsRef.current = props;
    validateRef.current = validate;
  });

  // The initial values of this mount; later changes of the prop are not followed.
  const [initial] = useState(config.initialValues);
  const [owner] = useState(() => ++mounts);

  // Until the store holds this mount's form, the screen shows its initial values; the store then holds
  // those very values, so taking them over draws nothing again.
  const isOwn = (s: { form?: FormsState }) => !initial || formStateSelector(s, form)?.owner === owner;
  const shownOf = (s: { form?: FormsState }) => (isOwn(s) ? formValuesSelector(s, form) : initial!);
  const [quietEqual] = useState(() => (config.quiet ? alikeBesides(config.quiet) : undefined));
  const seenValues = useSelector(shownOf, quietEqual);
  // A quiet key's change draws nothing here, but any drawing shows the values as they are now.
  const storedValues = quietEqual ? shownOf(store.getState()) : seenValues;
  // ... and a change of what the validator says of them draws the host, so its fields show the error.
  useSelector((s: { form?: FormsState }) =>
    quietEqual && validate
      ? JSON.stringify(validate(formValuesSelector(s, form) as V, propsRef.current as P) ?? NO_ERRORS)
      : null,
  );
  const submitFailed = useSelector((s: { form?: FormsState }) => formSubmitFailedSelector(s, form));
  const isOwnNow = useCallback(
    () => !initial || formStateSelector(store.getState(), form)?.owner === owner,
    [store, form, initial, owner],
  );

  // Initialised before any child's mount effect runs, so a field that writes on mount is not overwritten.
  useLayoutEffect(() => {
    const hosts = hostsOf(store);
    hosts.set(form, [...(hosts.get(form) ?? []), owner]);
    if (initial) dispatch(initializeAction(form, initial, owner));
    return () => {
      const left = (hosts.get(form) ?? []).filter((host) => host !== owner);
      if (left.length > 0) {
        hosts.set(form, left);
        if (formStateSelector(store.getState(), form)?.owner === owner)
          dispatch(setOwner(form, left[left.length - 1]));
        return;
      }
      hosts.delete(form);
      if (destroyOnUnmount) dispatch(destroy(form));
    };
  }, [dispatch, store, form, destroyOnUnmount, initial, owner]);

  const values = storedValues as V;
  // The validator runs at every drawing (it may read the props); an unchanged answer keeps its identity,
  // so the fields below are not drawn again for nothing.
  const computed = validate ? (validate(values, props as P) ?? NO_ERRORS) : NO_ERRORS;
  const errorsKey = JSON.stringify(computed);
  const errors = useMemo<FormErrors>(() => JSON.parse(errorsKey), [errorsKey]);

  useEffect(() => {
    if (!isOwnNow()) return;
    const stored = formStateSelector(store.getState(), form)?.syncErrors;
    if (JSON.stringify(stored ?? {}) !== errorsKey) dispatch(updateSyncErrors(form, errors));
  }, [dispatch, store, form, errors, errorsKey, isOwnNow]);

  const handleSubmit = useCallback(
    (onSubmit: SubmitHandler<any, V>) =>
      (..._ignored: unknown[]) => {
        const state = formStateSelector(store.getState(), form);
        // A second press, or an Enter in a field, while the last submit is still at work does nothing.
        if (state?.submitting) return undefined;
        const current = (state?.values ?? {}) as V;
        const check = validateRef.current;
        const found = check ? (check(current, propsRef.current as P) ?? NO_ERRORS) : NO_ERRORS;
        if (hasFieldErrors(found, state?.registered)) {
          dispatch(updateSyncErrors(form, found));
          dispatch(submitFailedAction(form));
          return undefined;
        }
        dispatch(submitSucceeded(form));
        const result = onSubmit(current, dispatch, propsRef.current as P);
        if (isThenable(result)) {
          dispatch(startSubmit(form));
          const end = () => dispatch(stopSubmit(form));
          result.then(end, end);
        }
        return result;
      },
    [dispatch, store, form],
  );

  const change = useCallback(
    <K extends keyof V & string>(field: K, value: V[K]) => {
      dispatch(changeAction(form, field, value));
    },
    [dispatch, form],
  );
  const initialize = useCallback(
    (v: Partial<V>) => {
      dispatch(initializeAction(form, v as FormValues));
    },
    [dispatch, form],
  );
  const reset = useCallback(() => dispatch(resetAction(form)), [dispatch, form]);

  const context = useMemo<FormContextValue>(
    () => ({ form, owner, errors, pendingValues: initial }),
    [form, owner, errors, initial],
  );

  // Read when asked: the fields register as they mount, and that alone draws the host no second time.
  const isValid = () => !hasFieldErrors(errors, formStateSelector(store.getState(), form)?.registered);
  return {
    form,
    values,
    errors,
    submitFailed,
    get valid() {
      return isValid();
    },
    get invalid() {
      return !isValid();
    },
    dispatch,
    handleSubmit,
    change,
    initialize,
    reset,
    context,
  };
}

// The values of the form around, drawn again at each change of them: for what shows a quiet key.
export function useFormValues<V extends FormValues = FormValues>(): V {
  const context = useContext(FormContext);
  const shown = useSelector((s: { form?: FormsState }) => {
    if (!context) return undefined;
    const held = formStateSelector(s, context.form)?.owner === context.owner;
    return context.pendingValues && !held ? context.pendingValues : formValuesSelector(s, context.form);
  });
  return (shown ?? {}) as V;
}

// Gives the fields below the form that `useForm` answered.
export function FormScope({ form, children }: { form: FormApi<any>; children?: React.ReactNode }) {
  return <FormContext.Provider value={form.context}>{children}</FormContext.Provider>;
}
