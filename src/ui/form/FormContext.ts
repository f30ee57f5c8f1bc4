import { createContext, useContext } from 'react';

import type { FormErrors, FormValues } from './types';

export type FormContextValue = {
  form: string;
  // The mount that holds the form; the store's values are the screen's once it owns them there.
  owner?: number;
  // The validator's answer for the values on screen right now.
  errors: FormErrors;
  // The initial values, read by the fields until the store holds this mount's form.
  pendingValues?: FormValues;
};

export const FormContext = createContext<FormContextValue | null>(null);

export const useFormContext = () => useContext(FormContext);
