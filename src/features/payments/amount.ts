// The amount check of a payment against the invoice it pays. A saved payment's own amount is already
// counted in the invoice's due amount, so an edit that keeps the invoice may pay that much more; a new
// payment, or an edit moved to another invoice, may pay at most what is due.

export type AmountCheck = {
  amount: unknown;
  // the chosen invoice's due amount as the server reports it now
  dueAmount: unknown;
  isEditScreen: boolean;
  invoiceId: unknown;
  // the payment as it was loaded (edit screens)
  loadedInvoiceId?: unknown;
  loadedAmount?: unknown;
};

const cents = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

export const amountLimit = ({
  dueAmount,
  isEditScreen,
  invoiceId,
  loadedInvoiceId,
  loadedAmount,
}: AmountCheck) =>
  cents(dueAmount) + (isEditScreen && sameId(invoiceId, loadedInvoiceId) ? cents(loadedAmount) : 0);

// True when the amount may be saved; the exact limit passes.
export const isAmountWithinLimit = (check: AmountCheck): boolean => cents(check.amount) <= amountLimit(check);
