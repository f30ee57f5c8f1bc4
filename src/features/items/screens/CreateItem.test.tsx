// The item editor in its five ways, on a store without workers that records what the editor dispatches:
// which fields each way shows, the prices it starts from, what it stores or sends, and what it refuses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { installFeatures } from '@/shell/install';
import { loadAppSlices } from '@/shell/slices';
import { goBack } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setSelectedCompany } from '@/core/session/company/slice';
import { showNotification } from '@/core/util/notification';
import { setCalculationRef } from '@/core/util/refs';

import { CreateItem } from './CreateItem';

// Every slice of the app, the features' states loaded.
let appRootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
// The reducer is loaded asynchronously, once. Each `open` then builds its own store from it, so no
// state passes from one test to the next.
beforeAll(async () => {
  appRootReducer = (await loadAppSlices()).rootReducer;
});

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

/**
 * The editor compares currencies by `id`, so these two need different ids to count as a foreign
 * pair.
 */
const USD = {
  id: 1,
  code: 'USD',
  symbol: '$',
  precision: 2,
  decimal_separator: '.',
  thousand_separator: ',',
};
const EUR = {
  id: 2,
  code: 'EUR',
  symbol: '€',
  precision: 2,
  decimal_separator: ',',
  thousand_separator: '.',
};
/**
 * At 10 percent this adds 70 to the lamp's 700, the amount the saved item is expected to carry.
 */
const vat = { tax_type_id: 1, id: 1, name: 'VAT', percent: 10, compound_tax: false };
/**
 * Prices are whole minor units: 700 appears in the price field as 7.00.
 */
const lamp = {
  id: 5,
  name: 'Desk lamp',
  description: 'LED',
  price: 700,
  unit_id: 3,
  unit: { id: 3, name: 'pc' },
  taxes: [vat],
};

/**
 * Replaced with a new array by `open`, so helpers must read the variable at call time and not keep
 * the array.
 */
let dispatched: { type: string; payload?: any }[] = [];
/**
 * Notes each action before passing it on to the reducers. With no workers behind it nothing
 * answers a save, so the tests call `onSuccess`, `onFail` and the other callbacks of the payload
 * themselves.
 */
const record: Middleware = () => (next) => (action: any) => {
  dispatched.push(action);
  return next(action);
};

beforeAll(() => installFeatures());

/**
 * Draws the editor with the given route parameters. `rate` is what the open document would report
 * as its exchange rate. Without `navigation` the editor finds no navigation context and treats
 * itself as focused; pass one to control `isFocused` or to watch `setParams`.
 */
const open = async (
  params: Record<string, unknown>,
  rate: unknown = null,
  navigation: { isFocused: () => boolean } | null = null,
) => {
  dispatched = [];
  jest.clearAllMocks();
  const store = createStore(appRootReducer, applyMiddleware(record));
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor', currency: USD } as any));
  store.dispatch({ type: 'company/SET_COMPANY_SETTING', payload: { selectedCompanyCurrency: USD } });
  // Has to be set before the render: the starting price is converted while the editor is first
  // drawn. The editor calls this function again when it saves.
  setCalculationRef({ exchangeRate: () => rate });
  const editor = <CreateItem route={{ name: routes.CREATE_ITEM, params }} />;
  const view = render(
    <Provider store={store}>
      {navigation ? (
        <NavigationContext.Provider value={navigation as never}>{editor}</NavigationContext.Provider>
      ) : (
        editor
      )}
    </Provider>,
  );
  // The editor builds its fields only after a zero-delay timer. Waiting 5 ms inside `act` lets
  // that timer fire and the redraw finish before a test looks for inputs.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // Drops the company set-up and whatever the editor dispatched on opening, so that the tests see
  // only what their own presses cause.
  dispatched = [];
  return view;
};

const save = () => fireEvent.press(screen.getByTestId('item-save'));
/**
 * Payloads of one action type in the order they were sent; an empty array means that nothing was
 * sent.
 */
const sent = (type: string) =>
  dispatched.filter((action) => action.type === type).map((action) => action.payload);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be tested.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

// The rate function is held outside the store, so a new store does not remove it; left in place it
// would reach the next test.
afterEach(() => setCalculationRef(null));

describe('the five ways in', () => {
  it('a new catalogue item: no quantity, no discount, a unit, and 1 x the price', async () => {
    // `discount_per_item` is on, yet no discount field is expected: that field also needs a
    // document screen.
    await open({ screen: 'item', type: 'ADD', currency: USD, tax_per_item: 'NO', discount_per_item: 'YES' });
    expect([has('item-quantity'), has('item-discount'), has('select-unit_id'), has('select-taxes')]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    fireEvent.changeText(screen.getByTestId('item-name'), 'Wrist rest');
    fireEvent.changeText(screen.getByTestId('item-price'), '12.99');
    // A catalogue item has no quantity field; the 1 comes from the starting values and also makes
    // the total 1 x 1299.
    expect(screen.getByTestId('item-quantity-price')).toHaveTextContent('1 x');
    save();
    expect(sent('item/ADD_ITEM')).toEqual([
      expect.objectContaining({
        item: expect.objectContaining({ name: 'Wrist rest', price: 1299, total: 1299, quantity: 1 }),
      }),
    ]);
  });

  it('a saved catalogue item with tax per item: its taxes shown, saved whole with PUT', async () => {
    await open({ screen: 'item', type: 'UPDATE', item: lamp, currency: USD, tax_per_item: 'YES' });
    expect(has('select-taxes')).toBe(true);
    expect(screen.getByTestId('item-price').props.value).toBe('7.00');
    save();
    // The payload is the list itself, not an object with an `item` key as in a create. The tax
    // amount is worked out on saving: 10 percent of 700 is 70.
    expect(sent('item/UPDATE_ITEM')).toEqual([
      [expect.objectContaining({ id: 5, price: 700, taxes: [{ ...vat, amount: 70 }] })],
    ]);
  });

  it('a picked catalogue item in another currency starts at its converted price, without unit or Remove', async () => {
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: EUR, tax_per_item: 'NO' }, '1.2');
    // 700 in the company currency divided by the rate 1.2 is 583.33, rounded to 583 and shown as
    // 5.83. The rate arrives as text here and must still convert.
    expect(screen.getByTestId('item-price').props.value).toBe('5.83');
    expect([has('select-unit_id'), has('item-remove')]).toEqual([false, false]);
    save();
    // Stored at once, without the catalogue's hidden taxes (tax per item is off).
    const [lines] = sent('invoice/ADD_INVOICE_ITEM_SUCCESS');
    expect(lines).toEqual([
      expect.objectContaining({
        id: 5,
        price: 583,
        total: 583,
        taxes: [],
        tax: 0,
        lineKey: expect.any(String),
      }),
    ]);
    // No callback is involved: a picked item already exists in the catalogue, so the line is
    // stored and the editor leaves in the same press.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a picked item in the company currency keeps its price', async () => {
    // The document has a rate, but both currencies have the same id, so it must not be applied.
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: USD }, '1.2');
    expect(screen.getByTestId('item-price').props.value).toBe('7.00');
  });

  it('a line typed from scratch: a unit field, and the catalogue gets company-currency amounts', async () => {
    await open({ screen: 'invoice', type: 'ADD', currency: EUR }, 1.2);
    expect(has('select-unit_id')).toBe(true);
    fireEvent.changeText(screen.getByTestId('item-name'), 'Cable ties');
    fireEvent.changeText(screen.getByTestId('item-quantity'), '3');
    fireEvent.changeText(screen.getByTestId('item-price'), '2');
    save();
    const [payload] = sent('invoice/ADD_INVOICE_ITEM');
    // The typed 2 is 200 in the document currency. For the catalogue it becomes 200 x 1.2 = 240,
    // the total 3 x 200 = 600 becomes 720, and `exchangePrice` keeps the 200 for the way back.
    expect(payload.item).toEqual(
      expect.objectContaining({ name: 'Cable ties', price: 240, total: 720, exchangePrice: 200 }),
    );
    // This line still waits for its catalogue item, so the editor stays open until the success
    // callback runs.
    expect(goBack).not.toHaveBeenCalled();
    act(() => payload.onSuccess());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an edited line: Remove, no unit, and the line stored again under its key', async () => {
    // `lineKey` identifies the line within its document, while `id` is that of the catalogue item.
    const line = { ...lamp, quantity: 2, total: 1400, lineKey: 'line-42' };
    await open({ screen: 'invoice', type: 'UPDATE', item: line, currency: USD, discount_per_item: 'YES' });
    expect([has('item-remove'), has('select-unit_id')]).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('item-quantity'), '4');
    save();
    // The total is worked out again from the new quantity, 4 x 700 = 2800; the old 1400 must not
    // survive. The quantity stays the text that was typed.
    expect(sent('invoice/ADD_INVOICE_ITEM_SUCCESS')).toEqual([
      [expect.objectContaining({ lineKey: 'line-42', quantity: '4', total: 2800 })],
    ]);
    expect(sent('invoice/REMOVE_INVOICE_ITEM')).toEqual([]);

    // Answers the confirmation at once by pressing its OK button, so the removal has been
    // dispatched by the time `press` returns.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === 'OK')?.onPress?.());
    fireEvent.press(screen.getByTestId('item-remove'));
    expect(sent('invoice/REMOVE_INVOICE_ITEM')).toEqual([{ id: 5, lineKey: 'line-42' }]);
    alert.mockRestore();
  });
});

describe('refusals', () => {
  it('a new line in another currency without a rate that converts', async () => {
    // A rate of 0 cannot convert. The amount check comes before the rate check, so getting the
    // rate message also shows that the starting price stayed above 0.
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: EUR }, '0');
    save();
    expect(dispatched.filter((a) => a.type.startsWith('invoice/'))).toEqual([]);
    expect(showNotification).toHaveBeenCalledWith({
      type: 'error',
      message: 'Enter a valid exchange rate first.',
    });
  });

  it('a quantity of 0 by the rules, before the amount is looked at', async () => {
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: USD });
    fireEvent.changeText(screen.getByTestId('item-quantity'), '0');
    save();
    // The form's validation stops the submit before `onSave` runs, hence a message at the field
    // and no banner.
    expect(screen.getByText('must be greater than 0')).toBeTruthy();
    expect(showNotification).not.toHaveBeenCalled();
    expect(dispatched.filter((a) => a.type.startsWith('invoice/'))).toEqual([]);
  });

  it('a discount above the price leaves an amount of 0 or less', async () => {
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: USD, discount_per_item: 'YES' });
    fireEvent.press(screen.getByText('Fixed'));
    // A fixed discount of 9.00 on a price of 7.00 leaves -2.00. The validation lets it pass, and
    // the amount check in `onSave` refuses it.
    fireEvent.changeText(screen.getByTestId('item-discount'), '9');
    save();
    expect(showNotification).toHaveBeenCalledWith({
      type: 'error',
      message: "Total Amount should't less than 0",
    });
    expect(dispatched.filter((a) => a.type.startsWith('invoice/'))).toEqual([]);
  });

  it('"None" takes the discount back to 0 and a fixed discount of 0 is refused', async () => {
    await open({ screen: 'invoice', type: 'ADD', item: lamp, currency: USD, discount_per_item: 'YES' });
    fireEvent.press(screen.getByText('Fixed'));
    fireEvent.changeText(screen.getByTestId('item-discount'), '1');
    fireEvent.press(screen.getByText('None'));
    expect(screen.getByTestId('item-discount').props.value).toBe('0');
    // Switching back to a fixed discount does not bring the earlier 1 back: the field still holds
    // 0, which the rules refuse for this kind.
    fireEvent.press(screen.getByText('Fixed'));
    save();
    expect(screen.getByText('must be greater than 0')).toBeTruthy();
  });
});

// A typed line's catalogue item answers after a while; its success may only close the line editor itself.
describe('a typed line whose reply lands late', () => {
  // Fills in and saves a line typed from scratch, then hands back the payload, so that each test
  // can decide when and where the reply lands.
  const typeLine = () => {
    fireEvent.changeText(screen.getByTestId('item-name'), 'Croissants');
    fireEvent.changeText(screen.getByTestId('item-quantity'), '3');
    fireEvent.changeText(screen.getByTestId('item-price'), '2.40');
    save();
    const [payload] = sent('invoice/ADD_INVOICE_ITEM');
    expect(payload).toEqual(expect.objectContaining({ scope: expect.any(Number) }));
    return payload;
  };
  const params = { screen: 'invoice', type: 'ADD', currency: USD, tax_per_item: 'NO' };

  // The last column is the number of `goBack` calls: the editor is open in both cases, and only
  // its focus differs.
  it.each([
    ['focused', true, 1],
    ['under another screen', false, 0],
  ])(
    'while the line editor is %s, its success leaves it only while focused',
    async (_case, focused, backs) => {
      await open(params, null, { isFocused: () => focused });
      const payload = typeLine();
      act(() => payload.onSuccess());
      expect(goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('after the user has left the line editor, its success goes nowhere', async () => {
    const view = await open(params, null, { isFocused: () => true });
    const payload = typeLine();
    // Unmounting closes the request scope. `isFocused` still says true here, so the closed scope
    // alone has to stop the navigation.
    view.unmount();
    payload.onSuccess();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a new catalogue item on a bad network', () => {
  const params = { screen: 'item', type: 'ADD', currency: USD, tax_per_item: 'NO' };
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('item-name'), 'Wrist rest');
    fireEvent.changeText(screen.getByTestId('item-price'), '12.99');
  };

  it('two presses before the store has answered send one create; a failed one lets the next press send again', async () => {
    await open(params, null, { isFocused: () => true });
    fill();
    save();
    save();
    // The store never raises `isSaving` without workers, so the second press is held back by the
    // editor's own guard and not by the busy flag.
    expect(sent('item/ADD_ITEM')).toHaveLength(1);
    // `onFail` releases the guard; without it the next press would be ignored.
    act(() => sent('item/ADD_ITEM')[0].onFail());
    save();
    expect(sent('item/ADD_ITEM')).toHaveLength(2);
  });

  it('after a create that got no reply, the next Save asks first, and a stored item becomes its edit', async () => {
    const setParams = jest.fn();
    await open(params, null, { isFocused: () => true, setParams } as never);
    fill();
    save();
    const [first] = sent('item/ADD_ITEM');
    expect(first.lostBefore).toBeUndefined();
    // Both callbacks are needed: `onNoReply` only remembers that the create may have been stored,
    // and `onFail` is what lets Save be pressed again.
    act(() => {
      first.onNoReply();
      first.onFail();
    });
    save();
    const second = sent('item/ADD_ITEM')[1];
    expect(second.lostBefore).toBe(true);
    // Stands in for the look-up finding the item. The editor takes over the stored record and
    // turns its route into an edit, so a later Save updates item 41 instead of creating a second
    // one.
    act(() => second.onAlreadyStored({ id: 41, name: 'Wrist rest', price: 1299 }));
    expect(setParams).toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE', id: 41 }));
    expect(goBack).not.toHaveBeenCalled();
  });
});
