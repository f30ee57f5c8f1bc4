// The amount a payment may pay against its invoice, as a table: a 200.00 invoice with a saved payment of
// 40.00 leaves 160.00 due; an edit that keeps the invoice may pay up to 200.00.
import { amountLimit, isAmountWithinLimit, type AmountCheck } from './amount';

const newPayment = (amount: number, dueAmount: unknown): AmountCheck => ({
  amount,
  dueAmount,
  isEditScreen: false,
  invoiceId: 3,
});

const edit = (amount: number, invoiceId: unknown, dueAmount: unknown): AmountCheck => ({
  amount,
  dueAmount,
  isEditScreen: true,
  invoiceId,
  loadedInvoiceId: 3,
  loadedAmount: 4000,
});

describe('amount limit', () => {
  it.each<[string, AmountCheck, number, boolean]>([
    ['new payment: exactly the due amount passes', newPayment(16000, 16000), 16000, true],
    ['new payment: one cent above is refused', newPayment(16001, 16000), 16000, false],
    [
      'new payment (Record Payment) on a paid invoice: any positive amount is refused',
      newPayment(1, 0),
      0,
      false,
    ],
    ['new payment with a due amount missing counts 0', newPayment(1, undefined), 0, false],
    ['edit of the same invoice: its own 40.00 counts, 200.00 passes', edit(20000, 3, 16000), 20000, true],
    ['edit of the same invoice: 200.01 is refused', edit(20001, 3, 16000), 20000, false],
    ['edit of the same invoice, id as text', edit(20000, '3', 16000), 20000, true],
    [
      'edit of the same invoice that it paid in full (due 0): up to its own amount',
      edit(4000, 3, 0),
      4000,
      true,
    ],
    [
      'edit of the same invoice paid in full: more than its own amount is refused',
      edit(4001, 3, 0),
      4000,
      false,
    ],
    ["edit moved to another invoice: only that invoice's due amount", edit(10001, 8, 10000), 10000, false],
    ['edit moved to another invoice: its due amount passes', edit(10000, 8, 10000), 10000, true],
    ['edit moved to another invoice with due 0: refused', edit(1, 8, 0), 0, false],
  ])('%s', (_case, check, limit, allowed) => {
    expect(amountLimit(check)).toBe(limit);
    expect(isAmountWithinLimit(check)).toBe(allowed);
  });
});
