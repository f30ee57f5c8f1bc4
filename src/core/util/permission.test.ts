import { FEATURES } from '@/shell/features';
import { installFeatures } from '@/shell/install';
import { PERMISSION_TABLE, PermissionService } from './permission';

// The features' rows of the route tables.
installFeatures();

const as = (abilities: string[], isOwner = false) =>
  PermissionService.setPermissions(
    abilities.map((name) => ({ name })),
    isOwner,
  );

afterEach(() => PermissionService.setPermissions([], false));

describe('the route table', () => {
  it('holds the rows that the features declare, each once, in their order', () => {
    const declared = FEATURES.flatMap((feature) =>
      Object.entries(feature.permissions ?? {}).flatMap(([route, abilities]) =>
        (abilities ?? []).map((ability) => ({ route, ability })),
      ),
    );
    expect(declared.length).toBeGreaterThan(0);
    expect(PERMISSION_TABLE).toEqual(declared);
  });

  type Check = 'isAllowToView' | 'isAllowToCreate' | 'isAllowToEdit' | 'isAllowToDelete' | 'isAllowToSend';

  // route, check, the ability it needs
  it.each<[string, Check, string]>([
    ['MAIN_CUSTOMERS', 'isAllowToView', 'view-customer'],
    ['MAIN_CUSTOMERS', 'isAllowToCreate', 'create-customer'],
    ['CREATE_CUSTOMER', 'isAllowToEdit', 'edit-customer'],
    ['CREATE_CUSTOMER', 'isAllowToDelete', 'delete-customer'],
    ['ITEMS', 'isAllowToView', 'view-item'],
    ['ITEMS', 'isAllowToCreate', 'create-item'],
    ['CREATE_ITEM', 'isAllowToEdit', 'edit-item'],
    ['CREATE_ITEM', 'isAllowToDelete', 'delete-item'],
    ['ESTIMATES', 'isAllowToView', 'view-estimate'],
    ['ESTIMATES', 'isAllowToCreate', 'create-estimate'],
    ['CREATE_ESTIMATE', 'isAllowToEdit', 'edit-estimate'],
    ['CREATE_ESTIMATE', 'isAllowToDelete', 'delete-estimate'],
    ['CREATE_ESTIMATE', 'isAllowToSend', 'send-estimate'],
    ['MAIN_INVOICES', 'isAllowToView', 'view-invoice'],
    ['MAIN_INVOICES', 'isAllowToCreate', 'create-invoice'],
    ['CREATE_INVOICE', 'isAllowToEdit', 'edit-invoice'],
    ['CREATE_INVOICE', 'isAllowToDelete', 'delete-invoice'],
    ['CREATE_INVOICE', 'isAllowToSend', 'send-invoice'],
    ['RECURRING_INVOICES', 'isAllowToView', 'view-recurring-invoice'],
    ['RECURRING_INVOICES', 'isAllowToCreate', 'create-recurring-invoice'],
    ['CREATE_RECURRING_INVOICE', 'isAllowToEdit', 'edit-recurring-invoice'],
    ['CREATE_RECURRING_INVOICE', 'isAllowToDelete', 'delete-recurring-invoice'],
    ['CREATE_RECURRING_INVOICE', 'isAllowToSend', 'send-recurring-invoice'],
    ['MAIN_PAYMENTS', 'isAllowToView', 'view-payment'],
    ['MAIN_PAYMENTS', 'isAllowToCreate', 'create-payment'],
    ['CREATE_PAYMENT', 'isAllowToEdit', 'edit-payment'],
    ['CREATE_PAYMENT', 'isAllowToDelete', 'delete-payment'],
    ['CREATE_PAYMENT', 'isAllowToSend', 'send-payment'],
    ['MAIN_EXPENSES', 'isAllowToView', 'view-expense'],
    ['MAIN_EXPENSES', 'isAllowToCreate', 'create-expense'],
    ['CREATE_EXPENSE', 'isAllowToEdit', 'edit-expense'],
    ['CREATE_EXPENSE', 'isAllowToDelete', 'delete-expense'],
    ['TAXES', 'isAllowToView', 'view-tax-type'],
    ['TAXES', 'isAllowToCreate', 'create-tax-type'],
    ['CREATE_TAX', 'isAllowToEdit', 'edit-tax-type'],
    ['CREATE_TAX', 'isAllowToDelete', 'delete-tax-type'],
    ['CUSTOM_FIELDS', 'isAllowToView', 'view-custom-field'],
    ['CUSTOM_FIELDS', 'isAllowToCreate', 'create-custom-field'],
    ['CREATE_CUSTOM_FIELD', 'isAllowToEdit', 'edit-custom-field'],
    ['CREATE_CUSTOM_FIELD', 'isAllowToDelete', 'delete-custom-field'],
    ['NOTES', 'isAllowToView', 'view-all-notes'],
  ])('%s %s needs %s', (route, check, ability) => {
    as([]);
    expect(PermissionService[check](route)).toBe(false);
    as(PERMISSION_TABLE.map((row) => row.ability).filter((name) => name !== ability));
    expect(PermissionService[check](route)).toBe(false);
    as([ability]);
    expect(PermissionService[check](route)).toBe(true);
  });
});

describe('PermissionService', () => {
  it('lets the owner do everything, even without abilities', () => {
    as([], true);
    expect(PermissionService.isAllowToEdit('CREATE_INVOICE')).toBe(true);
    expect(PermissionService.isAllowToView('NOTES')).toBe(true);
    expect(PermissionService.isAllowToManage('manage-all-notes')).toBe(true);
  });

  it.each<[string, 'isAllowToView' | 'isAllowToEdit' | 'isAllowToSend', string, boolean]>([
    ['edit on a list route without an edit row', 'isAllowToEdit', 'MAIN_INVOICES', true],
    ['view on an editor route', 'isAllowToView', 'CREATE_CUSTOMER', true],
    ['send on an editor without a send row', 'isAllowToSend', 'CREATE_ITEM', true],
    ['view on a route without rows', 'isAllowToView', 'ITEM_UNITS', true],
    ['edit on the invoice editor', 'isAllowToEdit', 'CREATE_INVOICE', false],
  ])('a user without abilities: %s', (_name, check, route, expected) => {
    as([]);
    expect(PermissionService[check](route)).toBe(expected);
  });

  it('matches ability names exactly, letter case included', () => {
    as(['View-Invoice', 'view-invoices']);
    expect(PermissionService.isAllowToView('MAIN_INVOICES')).toBe(false);
    expect(PermissionService.hasPermission('view-invoice')).toBe(false);
  });

  it('asks for no ability when no name is given', () => {
    as([]);
    expect(PermissionService.hasPermission()).toBe(true);
    expect(PermissionService.hasPermission('')).toBe(true);
  });

  it('isAllowToManage asks for the named ability', () => {
    as(['manage-all-notes']);
    expect(PermissionService.isAllowToManage('manage-all-notes')).toBe(true);
    expect(PermissionService.isAllowToManage('manage-users')).toBe(false);
  });

  it('setPermissions replaces both values, with an empty list when none is given', () => {
    as(['view-item'], true);
    PermissionService.setPermissions(undefined, false);
    expect(PermissionService.currentAbilities).toEqual([]);
    expect(PermissionService.isOwner).toBe(false);
    expect(PermissionService.isAllowToView('ITEMS')).toBe(false);
  });

  it('keeps its methods bound when handed on', () => {
    as(['view-payment']);
    const tabs = ['MAIN_INVOICES', 'MAIN_CUSTOMERS', 'MAIN_PAYMENTS', 'MAIN_EXPENSES'];
    expect(tabs.filter(PermissionService.isAllowToView)).toEqual(['MAIN_PAYMENTS']);
  });
});
