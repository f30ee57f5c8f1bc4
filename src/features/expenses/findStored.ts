// An expense stored by a create whose reply was lost: among the newest expenses of its category, the one
// of the same day, amount and customer.
import { firstMatching, NEWEST_ROWS, relatedId, sameDay, sameValue } from '@/core/store/storedCreate';

import * as service from './service';
import type { ExpenseSavePayload } from './slice';

export const findStoredExpense = async ({ params = {} }: ExpenseSavePayload) =>
  firstMatching(
    await service.requestExpenses({ ...NEWEST_ROWS, expense_category_id: params.expense_category_id }),
    (row) =>
      sameValue(relatedId(row, 'expense_category'), params.expense_category_id) &&
      sameDay(row.expense_date, params.expense_date) &&
      sameValue(row.amount, params.amount) &&
      sameValue(relatedId(row, 'customer'), params.customer_id),
  );
