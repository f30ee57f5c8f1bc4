// The process-wide handle to the open document editor, so that code outside it (the line editor's
// currency conversion, the totals) can reach it. It starts empty; readers do nothing while it or its
// member is missing.

export type CalculationRef = {
  taxTypes?: unknown;
  selectedItems?: unknown;
  formValues?: Record<string, any>;
  exchangeRate?: () => unknown;
  [key: string]: any;
};

export let calculationRefs: CalculationRef = {};

export const setCalculationRef = (ref: CalculationRef | null | undefined): CalculationRef =>
  (calculationRefs = ref ?? {});
