import { createContext, useContext } from 'react';

import type { FormErrors, FormValues } from './types';

export type FormContextValue = {
  form: string;
  // The validator's answer for the values on screen right now.
  errors: FormErrors;
  // The initial values, read by the fields of the first drawing, before the store holds them.
  pendingValues?: FormValues;
};

export const FormContext = createContext<FormContextValue | null>(null);

export const useFormContext = () => useContext(FormContext);
