// The customer editor's options menu: new documents, a payment or an expense for this customer, and
// Delete, each only with its right.
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import type { BaseActionSheetProps } from '@/ui/modals/BaseActionSheet';

export const CUSTOMER_ACTIONS = {
  ESTIMATE: 'estimate',
  INVOICE: 'invoice',
  PAYMENT: 'payment',
  EXPENSE: 'expense',
  DELETE: 'delete',
} as const;

type Options = {
  id: unknown;
  formValues: Record<string, any>;
  currencies: readonly Currency[];
  isAllowToDelete: boolean;
  isCreateScreen: boolean;
  isLoading: boolean;
  onRemove: () => void;
};

// The editor's values as the new record's customer: its currency record when one is loaded, and its id.
export const customerOfForm = (
  formValues: Record<string, any>,
  currencies: readonly Currency[],
  id: unknown,
) => {
  const currency = (currencies ?? []).find((c) => c?.id === formValues?.currency_id);
  return { ...formValues, ...(currency ? { currency } : null), id };
};

const OPENS = [
  [CUSTOMER_ACTIONS.ESTIMATE, 'actions.new_estimate', routes.ESTIMATES, routes.CREATE_ESTIMATE],
  [CUSTOMER_ACTIONS.INVOICE, 'actions.new_invoice', routes.MAIN_INVOICES, routes.CREATE_INVOICE],
  [CUSTOMER_ACTIONS.PAYMENT, 'actions.new_payment', routes.MAIN_PAYMENTS, routes.CREATE_PAYMENT],
  [CUSTOMER_ACTIONS.EXPENSE, 'actions.new_expense', routes.MAIN_EXPENSES, routes.CREATE_EXPENSE],
] as const;

// None while the editor loads or for a new customer.
export const customerDropdown = (options: Options): BaseActionSheetProps | undefined => {
  const { id, formValues, currencies, isAllowToDelete, isCreateScreen, isLoading, onRemove } = options;
  if (isLoading || isCreateScreen) return undefined;
  const rows = OPENS.filter(([, , listRoute]) => PermissionService.isAllowToCreate(listRoute)).map(
    ([value, label]) => ({ label: t(label), value: value as string }),
  );
  if (isAllowToDelete) rows.push({ label: t('customers.remove_customer'), value: CUSTOMER_ACTIONS.DELETE });
  const onSelect = (value: string) => {
    if (value === CUSTOMER_ACTIONS.DELETE) {
      onRemove();
      return;
    }
    const opens = OPENS.find(([action]) => action === value);
    if (!opens) return;
    navigateTo({
      route: opens[3],
      params: { type: 'ADD', customer: customerOfForm(formValues, currencies, id) },
    });
  };
  return {
    options: rows,
    onSelect,
    cancelButtonIndex: rows.length,
    destructiveButtonIndex: isAllowToDelete ? rows.length - 1 : -1,
  };
};
