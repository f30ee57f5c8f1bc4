// The custom-field vocabulary: how an answer is entered (data types), which kind of record carries a
// field (model types), and the three record shapes that travel between the server, the store and forms.

export const dataTypes = {
  INPUT: 'Input',
  TEXTAREA: 'TextArea',
  PHONE: 'Phone',
  URL: 'Url',
  NUMBER: 'Number',
  DROPDOWN: 'Dropdown',
  SWITCH: 'Switch',
  DATE: 'Date',
  TIME: 'Time',
  DATE_TIME: 'DateTime',
} as const;

export type DataType = (typeof dataTypes)[keyof typeof dataTypes];

// The type picker's rows; the labels are shown as they stand.
export const dataTypeList: { label: string; value: DataType }[] = [
  { label: 'Text', value: dataTypes.INPUT },
  { label: 'Textarea', value: dataTypes.TEXTAREA },
  { label: 'Phone', value: dataTypes.PHONE },
  { label: 'URL', value: dataTypes.URL },
  { label: 'Number', value: dataTypes.NUMBER },
  { label: 'Select Field', value: dataTypes.DROPDOWN },
  { label: 'Switch Toggle', value: dataTypes.SWITCH },
  { label: 'Date', value: dataTypes.DATE },
  { label: 'Time', value: dataTypes.TIME },
  { label: 'Date & Time', value: dataTypes.DATE_TIME },
];

// Recurring invoices have none of their own: they carry the "Invoice" fields.
export const modalTypes = {
  CUSTOMER: 'Customer',
  INVOICE: 'Invoice',
  ESTIMATE: 'Estimate',
  EXPENSE: 'Expense',
  PAYMENT: 'Payment',
} as const;

export type ModalType = (typeof modalTypes)[keyof typeof modalTypes];

export const modalTypeList: { label: string; value: ModalType }[] = Object.values(modalTypes).map(
  (value) => ({ label: value, value }),
);

export type CustomFieldAnswer = string | number | boolean | null;

// The server's definition of one field.
export type CustomFieldDefinition = {
  id: number;
  name?: string;
  label?: string;
  model_type?: string;
  type?: string;
  is_required?: boolean;
  placeholder?: string | null;
  // The server may send the default under either key; `defaultAnswer` is read first.
  default_answer?: CustomFieldAnswer;
  defaultAnswer?: CustomFieldAnswer;
  options?: string[] | null;
  order?: number | string | null;
  in_use?: boolean;
  slug?: string;
  created_at?: string;
  [key: string]: unknown;
};

// One saved answer of a record, with the definition as it stood when the record was fetched.
export type CustomFieldValue = {
  custom_field?: CustomFieldDefinition | null;
  defaultAnswer?: CustomFieldAnswer;
  default_answer?: CustomFieldAnswer;
  [key: string]: unknown;
};

// One entry of a record form's `customFields`, and of the create and update bodies.
export type CustomFieldValueParam = {
  id: number;
  type?: string;
  isRequired?: boolean;
  value?: CustomFieldAnswer;
};
