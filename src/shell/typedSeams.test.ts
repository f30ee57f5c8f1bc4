// The typed seams hold at the type check: these lines compile only while the types refuse the
// mistakes marked below (the test itself only runs them against stand-ins).
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { LOGIN_FORM } from '@/core/session/auth/types';
import type { FormApi, FormValuesOf } from '@/ui/form';

describe('typed seams', () => {
  it('a registered form takes only its own fields, with their value types', () => {
    const fields: string[] = [];
    const api = { change: (field: string) => fields.push(field) } as unknown as FormApi<
      FormValuesOf<typeof LOGIN_FORM>
    >;
    api.change('username', 'ada@example.com');
    // @ts-expect-error: the login form has no such field
    api.change('user', 'ada@example.com');
    // @ts-expect-error: a password is text
    api.change('password', 42);
    expect(fields).toEqual(['username', 'user', 'password']);
  });

  it('a route takes its own parameters', () => {
    // nothing is mounted, so these navigate nowhere
    navigateTo({ route: routes.WEBVIEW, params: { uri: 'https://books.example.com/reports/x' } });
    // @ts-expect-error: the web view needs its address
    navigateTo({ route: routes.WEBVIEW, params: { headerTitle: 'Report' } });
    // @ts-expect-error: an editor's mode is not a number
    navigateTo({ route: routes.CREATE_CUSTOMER, params: { type: 1 } });
    // @ts-expect-error: no such route
    navigateTo({ route: 'CUSTOMERS' });
  });
});
