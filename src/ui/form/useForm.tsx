import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  change as changeAction,
  destroy,
  initialize as initializeAction,
  reset as resetAction,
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
  handleSubmit: (onSubmit: SubmitHandler<any, V>) => (...ignored: unknown[]) => unknown;
  change: <K extends keyof V & string>(field: K, value: V[K]) => void;
  initialize: (values: Partial<V>) => void;
  reset: () => void;
  context: FormContextValue;
};

const NO_ERRORS: FormErrors = Object.freeze({}) as FormErrors;

let mounts = 0;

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

  const storedValues = useSelector((s: { form?: FormsState }) => formValuesSelector(s, form));
  const submitFailed = useSelector((s: { form?: FormsState }) => formSubmitFailedSelector(s, form));
  const registered = useSelector((s: { form?: FormsState }) => formStateSelector(s, form)?.registered);
  const ready = useSelector(
    (s: { form?: FormsState }) => !initial || formStateSelector(s, form)?.owner === owner,
  );

  // Initialised before any child's mount effect runs, so a field that writes on mount is not overwritten.
  useLayoutEffect(() => {
    if (initial) dispatch(initializeAction(form, initial, owner));
    return () => {
      if (destroyOnUnmount) dispatch(destroy(form));
    };
  }, [dispatch, form, destroyOnUnmount, initial, owner]);

  const values = (ready ? storedValues : (initial ?? storedValues)) as V;
  // The validator runs at every drawing (it may read the props); an unchanged answer keeps its identity,
  // so the fields below are not drawn again for nothing.
  const computed = validate ? (validate(values, props as P) ?? NO_ERRORS) : NO_ERRORS;
  const errorsKey = JSON.stringify(computed);
  const errors = useMemo<FormErrors>(() => JSON.parse(errorsKey), [errorsKey]);

  useEffect(() => {
    if (!ready) return;
    const stored = formStateSelector(store.getState(), form)?.syncErrors;
    if (JSON.stringify(stored ?? {}) !== errorsKey) dispatch(updateSyncErrors(form, errors));
  }, [dispatch, store, form, errors, errorsKey, ready]);

  const handleSubmit = useCallback(
    (onSubmit: SubmitHandler<any, V>) =>
      (..._ignored: unknown[]) => {
        const state = formStateSelector(store.getState(), form);
        const current = (state?.values ?? {}) as V;
        const check = validateRef.current;
        const found = check ? (check(current, propsRef.current as P) ?? NO_ERRORS) : NO_ERRORS;
        if (hasFieldErrors(found, state?.registered)) {
          dispatch(updateSyncErrors(form, found));
          dispatch(submitFailedAction(form));
          return undefined;
        }
        dispatch(submitSucceeded(form));
        return onSubmit(current, dispatch, propsRef.current as P);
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
    () => ({ form, errors, pendingValues: ready ? undefined : initial }),
    [form, errors, ready, initial],
  );

  const valid = !hasFieldErrors(errors, registered);
  return {
    form,
    values,
    errors,
    submitFailed,
    valid,
    invalid: !valid,
    dispatch,
    handleSubmit,
    change,
    initialize,
    reset,
    context,
  };
}

// Gives the fields below the form that `useForm` answered.
export function FormScope({ form, children }: { form: FormApi<any>; children?: React.ReactNode }) {
  return <FormContext.Provider value={form.context}>{children}</FormContext.Provider>;
}
