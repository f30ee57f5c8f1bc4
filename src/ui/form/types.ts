export type FormValues = Record<string, any>;

// A validator's answer: field name to a translation key, nothing when valid; list fields may nest records.
export type FormErrors = Record<string, any>;

export type FormState = {
  values: FormValues;
  initial: FormValues;
  // How many mounted fields bind each name; only these fields' errors block a submit.
  registered: Record<string, number>;
  syncErrors: FormErrors;
  submitFailed: boolean;
  // How many submits have failed; absent before the first.
  submitFailures?: number;
  submitSucceeded: boolean;
  active?: string;
  touched: Record<string, boolean>;
  // The mounted form that initialised these values (its fields read them from the store from then on).
  owner?: number;
  // A submit whose handler has not settled yet; any other submit of the form is ignored meanwhile.
  submitting?: boolean;
};

export type FormsState = Record<string, FormState>;

export type FieldInput = {
  name: string;
  value: any;
  onChange: (value: any) => void;
  onFocus: () => void;
  onBlur: () => void;
};

export type FieldMeta = {
  form: string;
  dispatch: (action: any) => any;
  error?: any;
  submitFailed: boolean;
  // how many submits have failed, so each one can be told from the last
  submitFailures?: number;
  touched: boolean;
  active: boolean;
};

// What every field component of the kit receives from the form-state layer.
export type FieldBinding = { input: FieldInput; meta: FieldMeta };
