// Process-wide handles to the open document editor and the document list tabs, so that code outside
// those screens can reach them. Each starts empty; readers do nothing while a handle or its member is missing.

export type CalculationRef = {
  taxTypes?: unknown;
  selectedItems?: unknown;
  formValues?: Record<string, any>;
  exchangeRate?: () => unknown;
  [key: string]: any;
};

export type ListTabRef = { getItems?: (query?: Record<string, any>) => void; [key: string]: any };

export let calculationRefs: CalculationRef = {};
export let invoicesTabRefs: ListTabRef = {};
export let estimatesTabRefs: ListTabRef = {};
export let recurringTabRefs: ListTabRef = {};

export const setCalculationRef = (ref: CalculationRef | null | undefined): CalculationRef =>
  (calculationRefs = ref ?? {});
export const setInvoicesTabRef = (ref: ListTabRef | null | undefined): ListTabRef =>
  (invoicesTabRefs = ref ?? {});
export const setEstimatesTabRef = (ref: ListTabRef | null | undefined): ListTabRef =>
  (estimatesTabRefs = ref ?? {});
export const setRecurringTabRef = (ref: ListTabRef | null | undefined): ListTabRef =>
  (recurringTabRefs = ref ?? {});
