import { routes } from '@/core/navigation/routes';

import { toObject } from './values';

export type Ability = { name: string; [key: string]: unknown };

export type PermissionVerb = 'view' | 'create' | 'edit' | 'delete' | 'send';

type PermissionRow = { route: string; ability: string };

const rowsFor = (route: string, abilities: string[]): PermissionRow[] =>
  abilities.map((ability) => ({ route, ability }));

// Which ability each screen needs: view and create on a feature's list route, edit, delete and send
// on its editor route. Routes and verbs without a row need no ability.
export const PERMISSION_TABLE: readonly PermissionRow[] = Object.freeze([
  ...rowsFor(routes.MAIN_CUSTOMERS, ['view-customer', 'create-customer']),
  ...rowsFor(routes.CREATE_CUSTOMER, ['edit-customer', 'delete-customer']),
  ...rowsFor(routes.ITEMS, ['view-item', 'create-item']),
  ...rowsFor(routes.CREATE_ITEM, ['edit-item', 'delete-item']),
  ...rowsFor(routes.ESTIMATES, ['view-estimate', 'create-estimate']),
  ...rowsFor(routes.CREATE_ESTIMATE, ['edit-estimate', 'delete-estimate', 'send-estimate']),
  ...rowsFor(routes.MAIN_INVOICES, ['view-invoice', 'create-invoice']),
  ...rowsFor(routes.CREATE_INVOICE, ['edit-invoice', 'delete-invoice', 'send-invoice']),
  ...rowsFor(routes.RECURRING_INVOICES, ['view-recurring-invoice', 'create-recurring-invoice']),
  ...rowsFor(routes.CREATE_RECURRING_INVOICE, [
    'edit-recurring-invoice',
    'delete-recurring-invoice',
    'send-recurring-invoice',
  ]),
  ...rowsFor(routes.MAIN_PAYMENTS, ['view-payment', 'create-payment']),
  ...rowsFor(routes.CREATE_PAYMENT, ['edit-payment', 'delete-payment', 'send-payment']),
  ...rowsFor(routes.MAIN_EXPENSES, ['view-expense', 'create-expense']),
  ...rowsFor(routes.CREATE_EXPENSE, ['edit-expense', 'delete-expense']),
  ...rowsFor(routes.TAXES, ['view-tax-type', 'create-tax-type']),
  ...rowsFor(routes.CREATE_TAX, ['edit-tax-type', 'delete-tax-type']),
  ...rowsFor(routes.CUSTOM_FIELDS, ['view-custom-field', 'create-custom-field']),
  ...rowsFor(routes.CREATE_CUSTOM_FIELD, ['edit-custom-field', 'delete-custom-field']),
  ...rowsFor(routes.NOTES, ['view-all-notes']),
]);

// Methods are bound, so they can be handed on as callbacks.
// The signed-in user's abilities in the selected company and the owner flag, for the whole process.
// Empty until the stored session is restored; every bootstrap replaces both.
class Permissions {
  currentAbilities: Ability[] = [];
  isOwner = false;

  setPermissions = (abilities?: readonly Ability[] | null, isOwner?: unknown): void => {
    this.currentAbilities = Array.isArray(abilities) ? [...abilities] : [];
    this.isOwner = Boolean(isOwner);
  };

  hasPermission = (ability?: string | null): boolean => {
    if (!ability || this.isOwner) return true;
    return this.currentAbilities.some((entry) => entry?.name === ability);
  };

  // The last table row of the route whose ability names the verb decides; without one, all may.
  private isAllowed = (verb: PermissionVerb, route: string): boolean => {
    const rows = PERMISSION_TABLE.filter((row) => row.route === route && row.ability.includes(verb));
    if (rows.length === 0) return true;
    return this.hasPermission((toObject(rows) as PermissionRow).ability);
  };

  isAllowToView = (route: string): boolean => this.isAllowed('view', route);

  isAllowToCreate = (route: string): boolean => this.isAllowed('create', route);

  isAllowToEdit = (route: string): boolean => this.isAllowed('edit', route);

  isAllowToDelete = (route: string): boolean => this.isAllowed('delete', route);

  isAllowToSend = (route: string): boolean => this.isAllowed('send', route);

  isAllowToManage = (ability: string): boolean => this.hasPermission(ability);
}

export const PermissionService = new Permissions();

export default PermissionService;
