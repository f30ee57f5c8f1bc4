// The lines of an open document are told apart by their own key, not by the id they share with
// catalogue items or saved lines.
import { lineActions, lineTypes, removeLine, upsertLines, withLineKeys, withoutLineKey } from './lines';

const saved = (id: number, name: string) => ({
  id,
  item_id: id + 100,
  name,
  quantity: 1,
  price: 100,
  total: 100,
});

describe('line identity', () => {
  const held = withLineKeys([saved(1, 'Monitor arm'), saved(2, 'Installation'), saved(3, 'Delivery')]);

  it('gives every loaded line a key of its own', () => {
    const keys = held.map((line) => line.lineKey);
    expect(new Set(keys).size).toBe(3);
    // A line keeps the key it has.
    expect(withLineKeys(held)).toEqual(held);
  });

  it('replaces an edited line where it stands', () => {
    const edited = { ...held[0], quantity: 5 };
    expect(upsertLines(held, [edited]).map((l) => [l.name, l.quantity])).toEqual([
      ['Monitor arm', 5],
      ['Installation', 1],
      ['Delivery', 1],
    ]);
  });

  it('appends a picked item even when its id is a saved line id, and twice when picked twice', () => {
    // Catalogue item 2 is not the saved line 2.
    const [desk] = withLineKeys([{ id: 2, name: 'Standing desk', quantity: 1, price: 54900 }]);
    const [again] = withLineKeys([{ id: 2, name: 'Standing desk', quantity: 2, price: 54900 }]);
    const lines = upsertLines(upsertLines(held, [desk]), [again]);
    expect(lines.map((l) => l.name)).toEqual([
      'Monitor arm',
      'Installation',
      'Delivery',
      'Standing desk',
      'Standing desk',
    ]);
  });

  it('removes only the line of the key', () => {
    const [desk] = withLineKeys([{ id: 2, name: 'Standing desk', quantity: 1, price: 54900 }]);
    const lines = removeLine(upsertLines(held, [desk]), desk.lineKey);
    expect(lines.map((l) => l.name)).toEqual(['Monitor arm', 'Installation', 'Delivery']);
    expect(removeLine(lines, 'line-unknown')).toEqual(lines);
  });

  it('strips the key from what goes to the server', () => {
    expect(withoutLineKey(held[0])).toEqual(saved(1, 'Monitor arm'));
  });
});

describe('line actions of each document kind', () => {
  it.each([
    [
      'invoice',
      'invoice/ADD_INVOICE_ITEM',
      'invoice/ADD_INVOICE_ITEM_SUCCESS',
      'invoice/REMOVE_INVOICE_ITEM',
    ],
    [
      'estimate',
      'estimate/ADD_ESTIMATE_ITEM',
      'estimate/ADD_ESTIMATE_ITEM_SUCCESS',
      'estimate/REMOVE_ESTIMATE_ITEM',
    ],
    [
      'recurring_invoice',
      'recurring/ADD_RECURRING_INVOICE_ITEM',
      'recurring/ADD_RECURRING_INVOICE_ITEM_SUCCESS',
      'recurring/REMOVE_RECURRING_INVOICE_ITEM',
    ],
  ] as const)('%s', (screen, add, set, remove) => {
    const actions = lineActions(screen);
    expect(lineTypes(screen)).toEqual(
      expect.objectContaining({ ADD_ITEM: add, ADD_ITEM_SUCCESS: set, REMOVE_ITEM: remove }),
    );
    expect(actions.set([saved(1, 'A')]).payload?.[0].lineKey).toEqual(expect.any(String));
    expect(actions.remove({ lineKey: 'line-9' })).toEqual({ type: remove, payload: { lineKey: 'line-9' } });
  });
});
