import React from 'react';

import type { FormValues } from './types';
import { FormScope, useForm, type FormApi, type FormConfig } from './useForm';

// What a form screen receives from `withForm`, beside its own props.
export type FormProps = Omit<FormApi, 'context' | 'values' | 'errors'>;

/**
 * Binds a screen to a named form: the fields inside it read and write that form, `handleSubmit`
 * validates before it calls the screen's save. `initialValues` may come from the config or, as containers
 * pass them, from the props.
 */
export function withForm<P extends object>(config: FormConfig<P>) {
  return (Screen: React.ComponentType<P & FormProps>) => {
    function FormHost(props: P & { initialValues?: FormValues }) {
      const form = useForm<P>(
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
