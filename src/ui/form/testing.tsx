// The form screen of the kit's tests: `Body` drawn inside the named form with the form's operations, the
// initial values from the config or the props. The app's screens bind their forms themselves (useForm and
// FormScope).
import React from 'react';

import type { FormValuesOf } from './registry';
import { FormScope, useForm, type FormApi, type FormConfig } from './useForm';

export type FormScreenProps<V extends Record<string, any> = Record<string, any>> = Omit<
  FormApi<V>,
  'context' | 'values' | 'errors'
>;

export function formScreen<P extends object, N extends string = string>(
  config: FormConfig<P, N>,
  Body: React.ComponentType<P & FormScreenProps<FormValuesOf<N>>>,
) {
  return function FormScreen(props: P & { initialValues?: Partial<FormValuesOf<N>> }) {
    const form = useForm<N, P>(
      { ...config, initialValues: props.initialValues ?? config.initialValues },
      props,
    );
    const { context, values, errors, ...api } = form;
    return (
      <FormScope form={form}>
        <Body {...props} {...api} />
      </FormScope>
    );
  };
}
