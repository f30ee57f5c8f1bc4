import { routes, type RouteName } from './routes';

describe('routes', () => {
  it.each([['LOGIN'], ['CREATE_INVOICE'], ['ITEM_UNITS'], ['COMPANY_ADDRESS_MODAL']] as const)(
    'names %s by itself, for the shell and the features alike',
    (name) => {
      const named: RouteName = routes[name];
      expect(named).toBe(name);
    },
  );

  it('answers no name that is not route-shaped, so nothing takes the table for a promise or a module', () => {
    const table = routes as unknown as Record<string | symbol, unknown>;
    expect([table.then, table.__esModule, table.toJSON, table.$$typeof]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(table[Symbol.iterator]).toBeUndefined();
  });

  it('is read-only and lists nothing', () => {
    try {
      (routes as unknown as Record<string, string>).LOGIN = 'OTHER';
    } catch {
      // a strict-mode write throws; either way nothing changes
    }
    expect(routes.LOGIN).toBe('LOGIN');
    expect(Object.keys(routes)).toEqual([]);
  });

  it('holds the call sites to the declared names', () => {
    // @ts-expect-error a name that neither the shell nor a feature declares fails the type check
    expect(routes.NOT_A_ROUTE).toBe('NOT_A_ROUTE');
  });
});
