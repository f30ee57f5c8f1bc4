import React from 'react';

import type { FormValuesOf } from './registry';
import { FormScope, useForm, type FormApi, type FormConfig } from './useForm';

// What a form screen receives from `withForm`, beside its own props.
export type FormProps<V extends Record<string, any> = Record<string, any>> = Omit<
  FormApi<V>,
  'context' | 'values' | 'errors'
>;

/**
 * Binds a screen to a named form: the fields inside it read and write that form, `handleSubmit`
 * validates before it calls the screen's save. `initialValues` may come from the config or, as containers
 * pass them, from the props.
 */
export function withForm<P extends object, N extends string = string>(config: FormConfig<P, N>) {
  return (Screen: React.ComponentType<P & FormProps<FormValuesOf<N>>>) => {
    function FormHost(props: P & { initialValues?: Partial<FormValuesOf<N>> }) {
      const form = useForm<N, P>(
        { ...config, initialValues: props.initialValues ?? config.initialValues },
        props,
      );
      const { context, values, errors, ...api } = form;
      return (
        <FormScope form={form}>
          <Screen {...props} {...api} />
        </FormScope>
      );
    }
    FormHost.displayName = `withForm(${config.form})`;
    return FormHost;
  };
}
