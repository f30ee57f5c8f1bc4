// The US sales-tax lookup against the devserver, on the app's own store and a document form in it: when
// it asks, what it writes or removes, the address modals, the failures, and replies that must be dropped.
import { goBack, navigateTo, navigationRef } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting, setSelectedCompany } from '@/core/session/company/slice';
import { closeScope, openScope } from '@/core/store/requestScope';
import { store } from '@/shell/store';
import { formValuesSelector, initialize } from '@/ui/form';

import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import { fetchSalesTaxRate } from './slice';

// Only the two calls that move the user are stubbed; `navigationRef` stays real, so a test can spy
// on it to choose the focused route.
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();
const FORM = 'invoice/CREATE_INVOICE_FORM';
const LOOKUP = '/api/m/sales-tax-us/current-tax';
const form = () => formValuesSelector(store.getState(), FORM);
/**
 * The lookup requests the devserver has received; an empty list shows the worker stopped before it
 * called the service.
 */
const lookups = () => h.server.control.requests(LOOKUP);
/**
 * The worker raises this flag when it starts and lowers it in its `finally`, also when cancelled,
 * so it marks a lookup's end.
 */
const busy = () => store.getState().taxation.isSaving;

/**
 * Has the four fields `isFullAddress` asks for, so a lookup with it goes to the server instead of
 * opening a modal.
 */
const FULL = { address_street_1: '500 Howard Street', city: 'San Francisco', state: 'CA', zip: '94105' };
const vat = { tax_type_id: 1, id: 1, name: 'VAT', percent: 20 };
/**
 * Shares the lookup's name but has no `type`: `withoutSalesTax` therefore keeps it, while
 * `withSalesTax`, which compares names only, replaces it.
 */
const ownSalesTax = { tax_type_id: 11, id: 11, name: 'Sales Tax', percent: 8.5 };

/**
 * The form of `beforeEach` names no level or address type of its own, so the values set here are
 * the ones in force.
 */
const settings = (level: string, enabled = 'YES') =>
  store.dispatch(
    setCompanySetting({
      selectedCompanySettings: {
        sales_tax_us_enabled: enabled,
        sales_tax_type: level,
        sales_tax_address_type: 'billing',
        tax_per_item: 'NO',
      },
    }),
  );

/**
 * Resolves after the form write and any modal wait, since the flag falls last. A lookup that stops
 * early has lowered it already; the sleep then leaves time for an unwanted request to show.
 */
const lookup = async (payload: Record<string, unknown>) => {
  store.dispatch(fetchSalesTaxRate({ form: FORM, ...payload } as never));
  await sleep(20);
  await waitFor(() => !busy(), 'the lookup to end');
};

// VAT is there to show that other taxes survive and where the new one lands. The company's address
// is full, so a company-level lookup without an `address` has one to send.
beforeEach(() => {
  store.dispatch(initialize(FORM, { customer_id: 5, taxes: [vat] }));
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.', address: FULL } as any));
});
afterEach(() => store.dispatch(setCompanySetting({ selectedCompanySettings: {} })));

describe('when it asks', () => {
  // Each row breaks one condition only: in the first the levels match and the switch is off, in
  // the second the switch is on and the levels differ.
  it.each([
    ['sales tax is off', 'company_level', 'NO', 'company_level'],
    ['the level asked for is not the company’s', 'customer_level', 'YES', 'company_level'],
  ])('does nothing while %s', async (_case, level, enabled, asked) => {
    settings(level, enabled);
    await lookup({ type: asked });
    expect(lookups()).toEqual([]);
    expect(form()).toEqual({ customer_id: 5, taxes: [vat] });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('does nothing with tax per item on, as the document form says', async () => {
    settings('company_level');
    // The form's own value is read before the shared one, which counts only when the form has null
    // or undefined. Level and switch are in order here, so this 'YES' alone stops the lookup.
    store.dispatch(initialize(FORM, { taxes: [vat], tax_per_item: 'YES' }));
    await lookup({ type: 'company_level' });
    expect(lookups()).toEqual([]);
  });

  it('asks nothing for a customer whose billing address is null', async () => {
    settings('customer_level');
    // With address type 'billing' the worker reads `billing` and ends at null, before the check
    // for a full address. An address object with gaps would open the modal instead.
    await lookup({ type: 'customer_level', billing: null, shipping: {} });
    expect(lookups()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('what it writes', () => {
  it('puts the company-level tax first, with the address at the top and under `address`', async () => {
    settings('company_level');
    await lookup({ type: 'company_level' });
    // The payload has no `address`, so the worker falls back to the selected company's.
    expect(lookups()[0].body).toEqual({ ...FULL, address: FULL });
    const applied = {
      id: expect.any(Number),
      name: 'Sales Tax',
      percent: 7.25,
      description: null,
      compound_tax: false,
      type: 'MODULE',
    };
    // No entry has the tax's name yet, so it goes in front of VAT. `applied.id` is the any-number
    // matcher, so `tax_type_id` is checked for its type, not its value.
    expect(form().taxes).toEqual([{ ...applied, tax_type_id: applied.id }, vat]);
    expect(form().salesTaxUs).toEqual(
      expect.objectContaining({ name: 'Sales Tax', tax_type_id: expect.any(Number) }),
    );
    // Writing the tax initializes the whole form again, so fields that have nothing to do with tax
    // must be carried over.
    expect(form().customer_id).toBe(5);
  });

  it('replaces a tax of the same name in place', async () => {
    settings('company_level');
    // The match is by name: the 8.5 entry at index 1 becomes the 7.25 one at index 1, and VAT
    // stays first.
    store.dispatch(initialize(FORM, { taxes: [vat, ownSalesTax] }));
    await lookup({ type: 'company_level' });
    expect(form().taxes.map((tax: any) => [tax.name, tax.percent])).toEqual([
      ['VAT', 20],
      ['Sales Tax', 7.25],
    ]);
  });

  it('uses the customer’s billing address, or the shipping one when the company says so', async () => {
    settings('customer_level');
    // A different state from the billing address, so the request body tells which of the two was
    // sent.
    const shipping = { ...FULL, state: 'WA', zip: '98101', city: 'Seattle' };
    await lookup({ type: 'customer_level', billing: FULL, shipping });
    expect(lookups()[0].body.state).toBe('CA');
    store.dispatch(
      setCompanySetting({
        selectedCompanySettings: {
          sales_tax_us_enabled: 'YES',
          sales_tax_type: 'customer_level',
          sales_tax_address_type: 'shipping',
        },
      }),
    );
    await lookup({ type: 'customer_level', billing: FULL, shipping });
    expect(lookups()[1].body.state).toBe('WA');
    // The first lookup left its tax at index 0; the second finds that name and replaces it there,
    // so index 0 now holds the Washington rate.
    expect(form().taxes[0].percent).toBe(6.5);
  });
});

describe('the address modals', () => {
  it('opens the customer modal for an address that is not full, with the sales tax removed first', async () => {
    settings('customer_level');
    // The type 'MODULE' next to the name is what marks this entry as the lookup's own.
    const salesTax = { ...ownSalesTax, type: 'MODULE', tax_type_id: 7001 };
    store.dispatch(
      initialize(FORM, { customer_id: 5, taxes: [salesTax, ownSalesTax, vat], salesTaxUs: salesTax }),
    );
    // Street and zip are missing, so the worker opens the modal without asking the server.
    const billing = { name: 'Evergreen', city: 'Portland', state: 'OR' };
    await lookup({ type: 'customer_level', billing, shipping: {} });
    expect(lookups()).toEqual([]);
    // Only the lookup's own tax goes; the user's "Sales Tax" stays.
    expect(form().taxes).toEqual([ownSalesTax, vat]);
    expect(form().salesTaxUs).toBeNull();
    // The customer id comes from the form. The address is spread over the fixed fields, so `name`
    // comes along and the missing street and zip stay undefined.
    expect(navigateTo).toHaveBeenCalledWith({
      route: routes.CUSTOMER_ADDRESS_MODAL,
      params: {
        address: {
          addressType: 'billing',
          customer_id: 5,
          address_street_1: undefined,
          address_street_2: undefined,
          city: 'Portland',
          state: 'OR',
          zip: undefined,
          name: 'Evergreen',
        },
        parentForm: FORM,
        scope: undefined,
      },
    });
  });

  it('after a failed lookup from the editor: the banner, and the modal with the address that failed', async () => {
    settings('company_level');
    // All four fields are filled, so the address passes the local check and it is the server that
    // refuses the state.
    const address = { ...FULL, state: 'Auvergne' };
    await lookup({ type: 'company_level', address });
    expect(h.banners()).toEqual([{ type: 'error', message: 'Please enter proper state.' }]);
    expect(navigateTo).toHaveBeenCalledWith({
      route: routes.COMPANY_ADDRESS_MODAL,
      params: { address, parentForm: FORM, scope: undefined },
    });
  });

  it('a failed lookup from a modal keeps the modal where it is', async () => {
    settings('company_level');
    // `goBack: true` marks a lookup sent from a modal: on failure the worker opens no second one,
    // and it closes a modal only after a successful reply.
    await lookup({ type: 'company_level', address: { ...FULL, zip: '941' }, goBack: true });
    expect(h.banners()).toEqual([{ type: 'error', message: 'Please enter proper zip code.' }]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a company modal’s success reloads the company, closes the modal only while it is on top, then writes', async () => {
    settings('company_level');
    // The worker asks for the current route only when the ref is ready, so both calls are stubbed.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const current = jest.spyOn(navigationRef, 'getCurrentRoute');
    try {
      current.mockReturnValue({ name: routes.COMPANY_ADDRESS_MODAL } as any);
      await lookup({ type: 'company_level', address: FULL, goBack: true });
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(h.requests('/bootstrap')).toHaveLength(1);
      expect(form().taxes[0].name).toBe('Sales Tax');

      // The user has closed the modal already: the editor is not popped.
      jest.clearAllMocks();
      // The modal's route is no longer the focused one, so the name comparison fails and `goBack`
      // is skipped.
      current.mockReturnValue({ name: routes.CREATE_INVOICE } as any);
      await lookup({ type: 'company_level', address: FULL, goBack: true });
      expect(goBack).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the ref stubbed for
      // later tests.
      ready.mockRestore();
      current.mockRestore();
    }
  });
});

describe('replies that must be dropped', () => {
  it('a newer lookup cancels the running one; only the newer writes', async () => {
    settings('customer_level');
    h.server.control.fault({ path: LOOKUP, delayMs: 300 });
    store.dispatch(fetchSalesTaxRate({ form: FORM, type: 'customer_level', billing: FULL }));
    // Waiting for the request makes sure the second lookup cancels one that is already in flight.
    await waitFor(() => lookups().length === 1, 'the first request');
    await lookup({
      type: 'customer_level',
      billing: { ...FULL, state: 'NY', city: 'New York', zip: '10001' },
    });
    // Longer than the 300 ms delay, so a late California reply would have arrived by now and shown
    // up as 7.25 instead of 4.
    await sleep(400);
    expect(
      form()
        .taxes.filter((tax: any) => tax.name === 'Sales Tax')
        .map((tax: any) => tax.percent),
    ).toEqual([4]);
  });

  it('the reply for an editor that has gone changes nothing', async () => {
    settings('company_level');
    const scope = openScope();
    h.server.control.fault({ path: LOOKUP, delayMs: 200 });
    store.dispatch(fetchSalesTaxRate({ form: FORM, type: 'company_level', scope }));
    await waitFor(() => lookups().length === 1, 'the request');
    // The scope closes while the reply is held back, so the worker's check after the reply ends it
    // before the write.
    closeScope(scope);
    await sleep(20);
    await waitFor(() => !busy(), 'the lookup to end');
    expect(form()).toEqual({ customer_id: 5, taxes: [vat] });
  });

  // A lookup that cannot apply must not cancel one that will: the company's tax still lands.
  it.each([
    [
      'a customer pick under the company level',
      () => ({ type: 'customer_level', billing: FULL, shipping: {} }),
    ],
    [
      'a lookup of an editor that has gone',
      () => {
        // Made inside a function so that the scope is opened and closed when the test runs, not
        // when the table is built.
        const gone = openScope();
        closeScope(gone);
        return { type: 'company_level', scope: gone };
      },
    ],
  ])('%s leaves the running company-level lookup alone', async (_case, newer) => {
    settings('company_level');
    const scope = openScope();
    h.server.control.fault({ path: LOOKUP, delayMs: 300 });
    store.dispatch(fetchSalesTaxRate({ form: FORM, type: 'company_level', scope }));
    await waitFor(() => lookups().length === 1, 'the company-level request');
    store.dispatch(fetchSalesTaxRate({ form: FORM, ...newer() } as never));
    // The newer lookup is not even started while one runs: its `finally` would lower the flag with
    // the first reply still pending.
    expect(busy()).toBe(true);
    await sleep(20);
    await waitFor(() => !busy(), 'the lookup to end');
    expect(lookups()).toHaveLength(1);
    expect(form().taxes.map((tax: any) => tax.name)).toEqual(['Sales Tax', 'VAT']);
    expect(form().salesTaxUs).toEqual(expect.objectContaining({ name: 'Sales Tax' }));
    closeScope(scope);
  });
});
