import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { arrayPush, arrayRemove, blur, change, focus, registerField, unregisterField } from './actions';
import { useFormContext } from './FormContext';
import { getIn } from './paths';
import type { FieldBinding, FormsState } from './types';

const format = (value: unknown) => (value === null || value === undefined ? '' : value);

/**
 * The binding of one named field: its value, change and focus operations, its validation error and
 * whether a submit of its form has failed. The form is the one of the nearest form scope unless `form`
 * names another. Outside any form the field keeps its value to itself.
 */
export function useField(name: string, formName?: string): FieldBinding {
  const context = useFormContext();
  const form = formName ?? context?.form;
  const dispatch = useDispatch();
  const [localValue, setLocalValue] = useState<unknown>(undefined);

  const sameForm = !!context && context.form === form;
  const [stored, storedError, submitFailed, touched, active, submitFailures] = useSelector(
    (s: { form?: FormsState }) => {
      const state = form ? s.form?.[form] : undefined;
      // The screen's initial values until the store holds its form: the same value either way, so taking
      // them over draws nothing.
      const pending =
        sameForm && context?.pendingValues && !(state && state.owner === context.owner)
          ? context.pendingValues
          : undefined;
      return [
        getIn(pending ?? state?.values, name),
        // A field of the form around takes its error from the form's own check, drawn with it.
        sameForm ? undefined : getIn(state?.syncErrors, name),
        state?.submitFailed ?? false,
        state?.touched[name] ?? false,
        state?.active === name,
        state?.submitFailures ?? 0,
      ] as const;
    },
    shallowEqual,
  );

  useEffect(() => {
    if (!form) return;
    dispatch(registerField(form, name));
    return () => {
      dispatch(unregisterField(form, name));
    };
  }, [dispatch, form, name]);

  const value = !form ? localValue : stored;
  const error = sameForm ? getIn(context.errors, name) : storedError;

  const onChange = useCallback(
    (next: unknown) => (form ? dispatch(change(form, name, next)) : setLocalValue(next)),
    [dispatch, form, name],
  );
  const onFocus = useCallback(() => form && dispatch(focus(form, name)), [dispatch, form, name]);
  const onBlur = useCallback(() => form && dispatch(blur(form, name)), [dispatch, form, name]);

  const formatted = format(value);
  const input = useMemo(
    () => ({ name, value: formatted, onChange, onFocus, onBlur }),
    [name, formatted, onChange, onFocus, onBlur],
  );
  const meta = useMemo(
    () => ({ form: form ?? '', dispatch, error, submitFailed, submitFailures, touched, active }),
    [form, dispatch, error, submitFailed, submitFailures, touched, active],
  );
  return { input, meta };
}

type FieldProps = {
  name: string;
  component: React.ComponentType<any>;
  form?: string;
  [prop: string]: any;
};

// Draws `component` with the field's binding as `input` and `meta`, and every other prop unchanged.
// A form's screen draws again with every change of any of its values; its fields draw again only when
// their own props or their own state in the form changed, so a keystroke draws the one field it went to.
export const Field = React.memo(function Field({ name, component: Component, form, ...rest }: FieldProps) {
  const { input, meta } = useField(name, form);
  return <Component {...rest} input={input} meta={meta} />;
});

export type FieldArrayFields = {
  name: string;
  length: number;
  map: <T>(fn: (name: string, index: number, fields: FieldArrayFields) => T) => T[];
  get: (index: number) => any;
  getAll: () => any[];
  push: (value: unknown) => void;
  remove: (index: number) => void;
};

type FieldArrayProps = {
  name: string;
  component: React.ComponentType<any>;
  form?: string;
  [prop: string]: any;
};

// A list value of the form, handed to `component` as `fields`: one entry name per item, push and remove.
export const FieldArray = React.memo(function FieldArray({
  name,
  component: Component,
  form,
  ...rest
}: FieldArrayProps) {
  const { input, meta } = useField(name, form);
  const list: any[] = useMemo(() => (Array.isArray(input.value) ? input.value : []), [input.value]);
  const { dispatch } = meta;
  const formName = meta.form;
  const fields = useMemo(() => {
    const api: FieldArrayFields = {
      name,
      length: list.length,
      map: (fn) => list.map((_, i) => fn(`${name}[${i}]`, i, api)),
      get: (i) => list[i],
      getAll: () => list,
      push: (value) =>
        formName ? dispatch(arrayPush(formName, name, value)) : input.onChange([...list, value]),
      remove: (index) =>
        formName
          ? dispatch(arrayRemove(formName, name, index))
          : input.onChange(list.filter((_, i) => i !== index)),
    };
    return api;
  }, [name, list, dispatch, formName, input]);
  return <Component {...rest} fields={fields} meta={meta} />;
});
