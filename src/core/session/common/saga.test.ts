// The common worker against the devserver over real HTTP, on the app's own store.
import dayjs from 'dayjs';
import * as SecureStore from 'expo-secure-store';
import type { Saga } from 'redux-saga';

import { TranslationService, t } from '@/core/i18n';
import { localeLoaders } from '@/locales';
import fr from '@/locales/fr';
import ko from '@/locales/ko';
import { resetNavigation, navigateTo } from '@/core/navigation/navigationService';
import { saveIdToken } from '@/core/session/auth/slice';
import { CompanyServices } from '@/core/session/company/saga';
import { initialCompanyState, setCompanySetting } from '@/core/session/company/slice';
import { applyPublishedUpdate } from '@/core/session/version/ota';
import { persistor, store } from '@/shell/store';
import { closeScope, openScope } from '@/core/store/requestScope';
import { restored } from '@/core/store/testing';
import { pollUntil, runOnStore as run, signInOnStore } from '@/core/session/testing';
import { setI18nManagerValue } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { startDevserver, type RunningDevserver } from '../../../../devserver/testing';

import {
  checkExchangeRate,
  checkExchangeRateProvider,
  checkOTAUpdate,
  fetchBootstrap,
  fetchCountries,
  fetchTaxAndDiscountPerItem,
  resetBootstrapRun,
  saveEndpointURL,
} from './saga';
import { CommonServices } from './service';
import * as actions from './slice';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  resetNavigation: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));
jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  checkConnection: jest.fn(async () => true),
  setI18nManagerValue: jest.fn(),
}));
jest.mock('@/core/session/version/ota', () => ({ applyPublishedUpdate: jest.fn(async () => false) }));

const OWNER = { email: 'admin@varnox.test', password: 'varnox123' };
const STAFF = { email: 'staff@varnox.test', password: 'varnox123' };
const USD = 1;
const EUR = 2;
const GBP = 3;

let server: RunningDevserver;
let other: RunningDevserver;

const state = () => store.getState();
const session = () => {
  const { auth, common, company, user } = state();
  return { auth, common, company, user };
};

const bootstrapRequests = () => server.control.requests('/api/v1/bootstrap');

const waitFor = (check: () => boolean, what: string) => pollUntil(check, what);

const signIn = (user = OWNER, target = server) => signInOnStore(target.url, user);

// A device that has saved the devserver's address and holds nothing else.
const freshDevice = (target = server) => {
  store.dispatch(actions.resetSessionData());
  store.dispatch(setCompanySetting({ ...initialCompanyState }));
  store.dispatch(saveIdToken(null));
  store.dispatch(actions.saveEndpointURLSuccess(target.url));
  store.dispatch(actions.setLastOTACheckDate(null));
  PermissionService.setPermissions([], false);
  TranslationService.setLocale('en');
  CommonServices.setIsCountriesItemLoaded(false);
  resetBootstrapRun();
};

const bootstrapped = async (user = OWNER) => {
  await signIn(user);
  expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
  jest.clearAllMocks();
  server.control.clearRequests();
};

// The server's own reply, as a base for replies it would never send on its own.
const serverReply = async () => {
  const res = await fetch(`${server.url}/api/v1/bootstrap`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${state().auth.idToken}`, company: '1' },
  });
  return (await res.json()) as Record<string, any>;
};

beforeAll(async () => {
  server = await startDevserver();
  other = await startDevserver();
  await restored(persistor);
});

afterAll(async () => {
  await persistor.flush();
  persistor.pause();
  await server.stop();
  await other.stop();
});

beforeEach(() => {
  server.control.reset();
  other.control.reset();
  freshDevice();
  jest.clearAllMocks();
});

describe('bootstrap', () => {
  it('asks for the selected company and applies permissions, language and direction before the store', async () => {
    await signIn();
    store.dispatch({
      type: 'company/SET_SELECTED_COMPANY',
      payload: { id: 2, name: 'Lindqvist Design GmbH' },
    });
    server.control.db().userSettings[1] = { language: 'fr' };

    const changes: string[] = [];
    const seenAtFirstChange: unknown[] = [];
    let previous = state();
    const unsubscribe = store.subscribe(() => {
      const next = state();
      const changed = [
        next.common !== previous.common && 'common',
        next.company.companies !== previous.company.companies && 'companies',
        next.company.selectedCompany !== previous.company.selectedCompany && 'selectedCompany',
        next.user !== previous.user && 'user',
        next.company.selectedCompanySettings !== previous.company.selectedCompanySettings &&
          'companySettings',
      ].filter(Boolean);
      if (changed.length && !changes.length) {
        seenAtFirstChange.push(
          TranslationService.locale,
          t('tab_navigation.invoices'),
          PermissionService.isOwner,
          (setI18nManagerValue as jest.Mock).mock.calls.length,
        );
      }
      if (changed.length) changes.push(changed.join('+'));
      previous = next;
    });
    const onSuccess = jest.fn();
    const ok = await run(fetchBootstrap, { payload: { onSuccess, returnResponse: true } });
    unsubscribe();

    expect(ok).toBe(true);
    expect(bootstrapRequests().map((r) => [r.method, r.company])).toEqual([['GET', '2']]);
    expect(changes).toEqual(['common', 'companies', 'selectedCompany', 'user', 'companySettings']);
    // The French table was loaded before the first change: the screens redraw in French at once.
    expect(seenAtFirstChange).toEqual(['fr', fr.tab_navigation.invoices, true, 1]);
    expect(setI18nManagerValue).toHaveBeenCalledWith({ isRTL: false });

    const { common, company, user } = session();
    expect(common).toMatchObject({ locale: 'fr', dateFormat: 'DD.MM.YYYY', fiscalYear: '4-3' });
    expect(common.config?.languages?.length).toBeGreaterThan(0);
    expect(company.selectedCompany).toMatchObject({ id: 2, name: 'Lindqvist Design GmbH' });
    expect(company.selectedCompanyCurrency).toMatchObject({ code: 'EUR' });
    expect(company.selectedCompanySettings).toMatchObject({
      tax_per_item: 'YES',
      moment_date_format: 'DD.MM.YYYY',
    });
    expect(company.companies.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(user.currentUser).toMatchObject({ email: OWNER.email });
    expect(user.currentAbilities).toEqual(PermissionService.currentAbilities);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ current_company: expect.objectContaining({ id: 2 }) }),
    );
    // The language moved from "en" to "fr": the signed-in screens are built again.
    expect(resetNavigation).toHaveBeenCalledTimes(1);
  });

  it('sends company 1 while none is selected, and selects the company the server answers for', async () => {
    await signIn();
    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(bootstrapRequests()[0].company).toBe('1');
    expect(state().company.selectedCompany).toMatchObject({ id: 1 });
    expect(state().common.dateFormat).toBe('MM/DD/YYYY');
  });

  it('keeps the screens when the language is the one already shown', async () => {
    await bootstrapped();
    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(resetNavigation).not.toHaveBeenCalled();
  });

  it.each([
    ['Arabic', { language: 'ar' }, 'ar', true],
    ['German', { language: 'de' }, 'de', false],
  ])(
    'a user speaking %s gets the language and a matching layout direction',
    async (_l, settings, code, isRTL) => {
      await signIn();
      server.control.db().userSettings[1] = settings;
      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
      expect(TranslationService.locale).toBe(code);
      expect(state().common.locale).toBe(code);
      expect(setI18nManagerValue).toHaveBeenCalledWith({ isRTL });
      expect(resetNavigation).toHaveBeenCalledTimes(1);
    },
  );

  it('a language whose table fails to load is applied in English, and loads at the next bootstrap', async () => {
    await signIn();
    server.control.db().userSettings[1] = { language: 'ko' };
    const load = jest
      .spyOn(localeLoaders as Record<string, () => Promise<unknown>>, 'ko')
      .mockRejectedValueOnce(new Error('offline'));

    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(TranslationService.locale).toBe('ko');
    expect(state().common.locale).toBe('ko');
    expect(t('tab_navigation.invoices')).toBe('Invoices');

    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(t('tab_navigation.invoices')).toBe(ko.tab_navigation.invoices);
    load.mockRestore();
  });

  it('a reply without user settings or abilities means English and no abilities', async () => {
    await bootstrapped();
    server.control.db().userSettings[1] = { language: 'fr' };
    const base = await serverReply();
    const { current_user_settings: _s, current_user_abilities: _a, ...rest } = base;
    server.control.fault({ path: '/api/v1/bootstrap', status: 200, body: rest });

    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(TranslationService.locale).toBe('en');
    expect(state().user.currentAbilities).toEqual([]);
    expect(PermissionService.currentAbilities).toEqual([]);
    // still the owner, who passes every check
    expect(PermissionService.isOwner).toBe(true);
  });

  it("a staff member gets the server's abilities and no owner flag", async () => {
    await signIn(STAFF);
    expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    const names = PermissionService.currentAbilities.map((a) => a.name);
    expect(PermissionService.isOwner).toBeFalsy();
    expect(names).toEqual(state().user.currentAbilities.map((a: { name: string }) => a.name));
    expect(state().user.currentUser).toMatchObject({ email: STAFF.email });
  });

  describe('a reply is applied whole or not at all', () => {
    const refusals: [string, (base: Record<string, any>) => { status?: number; body?: unknown }][] = [
      [
        'without company settings',
        ({ current_company_settings: _c, ...rest }) => ({ status: 200, body: rest }),
      ],
      [
        'with company settings as text',
        (base) => ({ status: 200, body: { ...base, current_company_settings: 'YES' } }),
      ],
      [
        'with a user that is no record',
        (base) => ({ status: 200, body: { ...base, current_user: 'owner' } }),
      ],
      [
        'with a company that is no record',
        (base) => ({ status: 200, body: { ...base, current_company: 5 } }),
      ],
      ['that is a list', () => ({ status: 200, body: [] })],
      ['that is a server error', () => ({ status: 500 })],
      ['that carries its own error', () => ({ status: 200, body: { error: 'invalid_state' } })],
    ];

    it.each(refusals)('a reply %s changes nothing', async (_label, make) => {
      await bootstrapped();
      const base = await serverReply();
      server.control.db().userSettings[1] = { language: 'ar' };
      const fault = make({ ...base, current_user_settings: { language: 'ar' }, current_user_abilities: [] });
      server.control.fault({ path: '/api/v1/bootstrap', ...fault });
      const before = session();
      const abilities = PermissionService.currentAbilities;
      const onSuccess = jest.fn();
      const onFail = jest.fn();

      expect(await run(fetchBootstrap, { payload: { onSuccess, onFail, returnResponse: true } })).toBe(false);

      expect(session()).toEqual(before);
      expect(PermissionService.currentAbilities).toBe(abilities);
      expect(PermissionService.isOwner).toBe(true);
      expect(TranslationService.locale).toBe('en');
      expect(setI18nManagerValue).not.toHaveBeenCalled();
      expect(resetNavigation).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledTimes(1);
    });

    it('a reply without a current company keeps the selection', async () => {
      await bootstrapped();
      const { current_company: _c, ...rest } = await serverReply();
      server.control.fault({ path: '/api/v1/bootstrap', status: 200, body: rest });
      const selected = state().company.selectedCompany;
      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
      expect(state().company.selectedCompany).toBe(selected);
    });

    it('never lets the reply overwrite the fields the app keeps for itself', async () => {
      await bootstrapped();
      const base = await serverReply();
      server.control.fault({
        path: '/api/v1/bootstrap',
        status: 200,
        body: {
          ...base,
          endpointApi: 'http://evil.example/api/v1',
          endpointURL: 'http://evil.example',
          theme: {},
        },
      });
      const { endpointApi, endpointURL, theme } = state().common;
      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
      expect(state().common).toMatchObject({ endpointApi, endpointURL });
      expect(state().common.theme).toBe(theme);
    });
  });

  describe('company switch', () => {
    it('commits the target company only through its own bootstrap', async () => {
      await bootstrapped();
      const onSuccess = jest.fn();
      expect(await run(fetchBootstrap, { payload: { company: 3, onSuccess, returnResponse: true } })).toBe(
        true,
      );
      expect(bootstrapRequests().map((r) => r.company)).toEqual(['3']);
      expect(state().company.selectedCompany).toMatchObject({ id: 3 });
      expect(state().common.dateFormat).toBe(' DD MMM YYYY ');
      expect(onSuccess).toHaveBeenCalledTimes(1);
    });

    it('a failed switch keeps the previous company and its settings', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', status: 500 });
      const before = session();
      const onFail = jest.fn();
      expect(await run(fetchBootstrap, { payload: { company: 2, onFail, returnResponse: true } })).toBe(
        false,
      );
      expect(session()).toEqual(before);
      expect(state().company.selectedCompany).toMatchObject({ id: 1 });
      expect(onFail).toHaveBeenCalledTimes(1);
    });

    it('drops a late reply made for the company being left', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', delayMs: 400 });
      const onSuccess = jest.fn();
      const onFail = jest.fn();
      const late = run(fetchBootstrap, { payload: { onSuccess, onFail, returnResponse: true } });
      await waitFor(() => bootstrapRequests().length === 1, 'the first bootstrap request');

      expect(await run(fetchBootstrap, { payload: { company: 2, returnResponse: true } })).toBe(true);
      expect(await late).toBe(false);

      expect(bootstrapRequests().map((r) => r.company)).toEqual(['1', '2']);
      expect(state().company.selectedCompany).toMatchObject({ id: 2 });
      expect(state().common.dateFormat).toBe('DD.MM.YYYY');
      expect(state().company.selectedCompanyCurrency).toMatchObject({ code: 'EUR' });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledTimes(1);
    });

    it('drops a reply for the old company that lands while the switch is still running', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', delayMs: 300 });
      const switching = run(fetchBootstrap, { payload: { company: 2, returnResponse: true } });
      await waitFor(() => bootstrapRequests().length === 1, 'the switch request');

      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(false);
      expect(state().company.selectedCompany).toMatchObject({ id: 1 });
      expect(await switching).toBe(true);
      expect(state().company.selectedCompany).toMatchObject({ id: 2 });
    });

    it('the later of two switches wins', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', delayMs: 300 });
      const first = run(fetchBootstrap, { payload: { company: 2, returnResponse: true } });
      await waitFor(() => bootstrapRequests().length === 1, 'the first switch request');
      expect(await run(fetchBootstrap, { payload: { company: 3, returnResponse: true } })).toBe(true);
      expect(await first).toBe(false);
      expect(state().company.selectedCompany).toMatchObject({ id: 3 });

      // with no switch running, a plain bootstrap for the new company applies
      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
      expect(bootstrapRequests().map((r) => r.company)).toEqual(['2', '3', '3']);
    });

    it('the dispatched action carries the target and the callbacks', async () => {
      await bootstrapped();
      const reply = await new Promise((resolve, reject) =>
        store.dispatch(
          actions.fetchBootstrap(resolve, { company: 2, onFail: () => reject(new Error('failed')) }),
        ),
      );
      expect(reply).toMatchObject({ current_company: { id: 2 } });
      expect(state().company.selectedCompany).toMatchObject({ id: 2 });
    });
  });

  describe('a late reply of a session that is no longer current', () => {
    it('is dropped after the server address changed', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', delayMs: 400 });
      const onSuccess = jest.fn();
      const late = run(fetchBootstrap, { payload: { onSuccess, returnResponse: true } });
      await waitFor(() => bootstrapRequests().length === 1, 'the bootstrap request');

      await run(saveEndpointURL, actions.saveEndpointURL(other.url, null, jest.fn()));
      const wiped = session();
      expect(await late).toBe(false);

      expect(session()).toEqual(wiped);
      expect(state().user.currentUser).toBeNull();
      expect(state().company).toEqual(initialCompanyState);
      expect(PermissionService.isOwner).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
    });

    it('is dropped after another user signed in', async () => {
      await bootstrapped();
      server.control.fault({ path: '/api/v1/bootstrap', delayMs: 400 });
      const late = run(fetchBootstrap, { payload: { returnResponse: true } });
      await waitFor(() => bootstrapRequests().length === 1, 'the owner bootstrap request');

      await signIn(STAFF);
      expect(await run(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
      expect(await late).toBe(false);
      expect(state().user.currentUser).toMatchObject({ email: STAFF.email });
      expect(PermissionService.isOwner).toBe(false);
    });
  });

  it('several dispatched bootstraps run side by side', async () => {
    await bootstrapped();
    server.control.fault({ path: '/api/v1/bootstrap', delayMs: 300 });
    const replies = Promise.all(
      [0, 1].map(() => new Promise((resolve) => store.dispatch(actions.fetchBootstrap(resolve)))),
    );
    await waitFor(() => bootstrapRequests().length === 2, 'both requests before the first answer');
    expect((await replies).length).toBe(2);
  });
});

describe('server-address check', () => {
  const save = (url: string) => {
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    const onResult = jest.fn();
    return {
      navigation,
      onResult,
      done: run(saveEndpointURL, actions.saveEndpointURL(url, navigation, onResult)),
    };
  };

  it('pings the typed address without the session credentials and stores it', async () => {
    freshDevice(other);
    await signIn(OWNER, other);
    const { navigation, onResult, done } = save(server.url);
    await done;

    const [ping] = server.control.requests('/api/ping');
    expect(ping).toMatchObject({ method: 'GET', authorization: null, company: null });
    expect(state().common).toMatchObject({ endpointURL: server.url, endpointApi: `${server.url}/api/v1` });
    expect(state().auth.isLogin).toBe(false);
    // back to the login screen below, or in this screen's place: never a second login screen
    expect(navigation.popTo).toHaveBeenCalledWith('LOGIN');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['answers 401', { status: 401 }],
    ['answers 500', { status: 500 }],
    ['answers its own error', { errorKey: 'not_a_server' }],
    ['drops the connection', { drop: true }],
  ])('refuses an address whose ping %s, and stores nothing', async (_label, fault) => {
    await bootstrapped();
    other.control.fault({ path: '/api/ping', ...fault });
    const before = session();
    const { navigation, onResult, done } = save(other.url);
    await done;

    expect(session()).toEqual(before);
    expect(state().auth.isLogin).toBe(true);
    expect(showNotification).toHaveBeenCalledWith({ type: 'error', message: 'Invalid URL' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('refuses an address that is not http(s), before any request, even one that answers', async () => {
    await bootstrapped();
    const before = session();
    const forged = 'data:application/json,{"token":"forged"}#http://www.example.com';
    const { navigation, onResult, done } = save(forged);
    await done;

    expect(session()).toEqual(before);
    expect(showNotification).toHaveBeenCalledWith({ type: 'error', message: 'Invalid URL' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('an address nothing answers at is refused', async () => {
    const { onResult, done } = save('http://127.0.0.1:9');
    await done;
    expect(showNotification).toHaveBeenCalledWith({ type: 'error', message: 'Invalid URL' });
    expect(state().common.endpointURL).toBe(server.url);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('a new address clears the old session before the user is signed out', async () => {
    await bootstrapped();
    await run(fetchCountries);
    store.dispatch(actions.setBiometryAuthType('FACE'));
    CompanyServices.setIsCurrenciesItemLoaded();
    CompanyServices.setIsPreferencesItemLoaded();
    store.dispatch(
      actions.fetchTaxAndDiscountPerItemSuccess({ tax_per_item: 'YES', discount_per_item: 'YES' }),
    );
    const theme = state().common.theme;
    const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

    let tokenWhenSignedOut: unknown = 'not signed out';
    const unsubscribe = store.subscribe(() => {
      if (tokenWhenSignedOut === 'not signed out' && !state().auth.isLogin)
        tokenWhenSignedOut = state().auth.idToken;
    });
    const seenReset: string[] = [];
    const unsubscribeReset = store.subscribe(() => {
      if (!state().user.currentUser && !seenReset.length) seenReset.push(String(state().auth.isLogin));
    });
    await save(other.url).done;
    unsubscribe();
    unsubscribeReset();

    expect(tokenWhenSignedOut).toBeNull();
    expect(seenReset).toEqual(['true']);
    const { auth, common, company, user } = session();
    expect(auth).toEqual({ idToken: null, isLogin: false });
    await persistor.flush();
    expect(secure.has('root.auth.idToken')).toBe(false);
    expect(user).toEqual({ currentUser: null, currentAbilities: [], isSaving: false });
    expect(company).toEqual(initialCompanyState);
    expect(common).toEqual({
      ...actions.initialCommonState,
      theme,
      locale: 'en',
      endpointURL: other.url,
      endpointApi: `${other.url}/api/v1`,
    });
    expect(PermissionService.currentAbilities).toEqual([]);
    expect(PermissionService.isOwner).toBe(false);
    expect(CommonServices.isCountriesItemLoaded).toBe(false);
    expect(CompanyServices).toMatchObject({ isCurrenciesItemLoaded: false, isPreferencesItemLoaded: false });
  });

  it('the same address signs the user out and clears nothing', async () => {
    await bootstrapped();
    await run(fetchCountries);
    store.dispatch(actions.setBiometryAuthType('FINGERPRINT'));
    const before = session();
    await save(server.url).done;

    const after = session();
    expect(after.auth).toEqual({ ...before.auth, isLogin: false });
    expect(after.common).toEqual(before.common);
    expect(after.company).toBe(before.company);
    expect(after.user).toBe(before.user);
    expect(CommonServices.isCountriesItemLoaded).toBe(true);
    expect(PermissionService.isOwner).toBe(true);
  });

  it('the watcher takes the dispatched action', async () => {
    const onResult = jest.fn();
    store.dispatch(actions.saveEndpointURL(other.url, null, onResult));
    await waitFor(() => onResult.mock.calls.length === 1, 'the result callback');
    expect(state().common.endpointURL).toBe(other.url);
  });
});

describe('countries', () => {
  it('are fetched once per run', async () => {
    await bootstrapped();
    await run(fetchCountries);
    await run(fetchCountries);
    store.dispatch(actions.fetchCountries());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(server.control.requests('/api/v1/countries')).toHaveLength(1);
    expect(state().common.countries.length).toBeGreaterThan(0);
    expect(state().common.countries[0]).toEqual(expect.objectContaining({ id: 1, code: expect.any(String) }));
  });

  it('a failed fetch is silent and the next call asks again', async () => {
    await bootstrapped();
    store.dispatch(actions.fetchCountriesSuccess([{ id: 99, name: 'From an earlier run', code: 'XX' }]));
    server.control.fault({ path: '/api/v1/countries', status: 500 });
    await run(fetchCountries);
    expect(state().common.countries).toEqual([{ id: 99, name: 'From an earlier run', code: 'XX' }]);
    expect(CommonServices.isCountriesItemLoaded).toBe(false);

    await run(fetchCountries);
    expect(server.control.requests('/api/v1/countries')).toHaveLength(2);
    expect(state().common.countries.length).toBeGreaterThan(1);
    expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('per-item switches', () => {
  it('asks for the two settings and stores them as sent', async () => {
    await bootstrapped();
    await run(fetchBootstrap, { payload: { company: 2 } });
    server.control.clearRequests();
    store.dispatch(actions.fetchTaxAndDiscountPerItem());
    await waitFor(() => state().common.tax_per_item === 'YES', 'the switches');

    expect(state().common).toMatchObject({ tax_per_item: 'YES', discount_per_item: 'YES' });
    const [request] = server.control.requests('/api/v1/company/settings');
    expect(request.company).toBe('2');
    expect(decodeURIComponent(request.rawQuery)).toBe('settings[]=tax_per_item&settings[]=discount_per_item');
  });

  it('a failure keeps the switches of the last fetch', async () => {
    await bootstrapped();
    store.dispatch(
      actions.fetchTaxAndDiscountPerItemSuccess({ tax_per_item: 'YES', discount_per_item: 'NO' }),
    );
    server.control.fault({ path: '/api/v1/company/settings', status: 500 });
    await run(fetchTaxAndDiscountPerItem);
    expect(state().common).toMatchObject({ tax_per_item: 'YES', discount_per_item: 'NO' });
  });
});

describe('exchange rate and provider', () => {
  const ask = (worker: Saga<any[]>, action: { payload: unknown }) => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const payload = { ...(action.payload as object), onSuccess, onFail };
    return run(worker, { payload }).then(() => ({ onSuccess, onFail }));
  };

  it.each([
    [
      'the rate of a currency with a provider',
      checkExchangeRate,
      actions.checkExchangeRate(EUR),
      'success',
      { exchangeRate: [expect.any(Number)] },
    ],
    [
      'the rate of the company currency',
      checkExchangeRate,
      actions.checkExchangeRate(USD),
      'success',
      { exchangeRate: [1] },
    ],
    [
      'the rate of a currency without a provider',
      checkExchangeRate,
      actions.checkExchangeRate(GBP),
      'fail',
      undefined,
    ],
    [
      'an active provider',
      checkExchangeRateProvider,
      actions.checkExchangeRateProvider(EUR),
      'success',
      { success: true },
    ],
    [
      'no active provider',
      checkExchangeRateProvider,
      actions.checkExchangeRateProvider(GBP),
      'success',
      { success: false },
    ],
    [
      'an unknown currency',
      checkExchangeRateProvider,
      actions.checkExchangeRateProvider(999),
      'fail',
      undefined,
    ],
  ])('%s', async (_label, worker, action, outcome, reply) => {
    await bootstrapped();
    const before = session();
    const { onSuccess, onFail } = await ask(worker as Saga<any[]>, action);
    if (outcome === 'success') {
      expect(onSuccess).toHaveBeenCalledWith(reply);
      expect(onFail).not.toHaveBeenCalled();
    } else {
      expect(onFail).toHaveBeenCalledWith();
      expect(onSuccess).not.toHaveBeenCalled();
    }
    expect(session()).toEqual(before);
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('asks for the currency named in the action', async () => {
    await bootstrapped();
    await ask(checkExchangeRate, actions.checkExchangeRate(EUR));
    await ask(checkExchangeRateProvider, actions.checkExchangeRateProvider(GBP));
    expect(server.control.requests('/api/v1/currencies/*').map((r) => r.path)).toEqual([
      `/api/v1/currencies/${EUR}/exchange-rate`,
      `/api/v1/currencies/${GBP}/active-provider`,
    ]);
  });
  // The editor that asked has gone while the request ran: its callbacks are not called.
  it.each([
    ['a rate', checkExchangeRate, actions.checkExchangeRate(EUR)],
    ['a failed rate', checkExchangeRate, actions.checkExchangeRate(GBP)],
    ['a provider', checkExchangeRateProvider, actions.checkExchangeRateProvider(EUR)],
    ['a failed provider check', checkExchangeRateProvider, actions.checkExchangeRateProvider(999)],
  ])('%s for a closed scope reaches no callback', async (_label, worker, action) => {
    await bootstrapped();
    const scope = openScope();
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const running = run(worker as Saga<any[]>, {
      payload: { ...(action.payload as object), onSuccess, onFail, scope },
    });
    closeScope(scope);
    await running;
    expect(server.control.requests('/api/v1/currencies/*')).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('version check', () => {
  const today = () => dayjs().format('YYYY-MM-DD');

  it.each([
    ['the same version', '6.0.5'],
    ['a newer minor version', '6.9.9'],
    ['a newer patch version', '6.0.10'],
    ['a version without leading digits', 'latest'],
  ])('%s requires nothing: today is stored and a published update is applied', async (_label, version) => {
    server.control.config({ appVersion: version });
    await run(checkOTAUpdate);
    expect(server.control.requests('/api/v1/app/version')).toHaveLength(1);
    expect(state().common.lastOTACheckDate).toBe(today());
    expect(navigateTo).not.toHaveBeenCalled();
    expect(applyPublishedUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([['7.0.0'], ['10.0.0']])('%s requires an update', async (version) => {
    store.dispatch(actions.setLastOTACheckDate('2024-12-24'));
    server.control.config({ appVersion: version });
    await run(checkOTAUpdate);
    expect(state().common.lastOTACheckDate).toBeNull();
    expect(navigateTo).toHaveBeenCalledWith({ route: 'UPDATE_APP_VERSION' });
    expect(applyPublishedUpdate).not.toHaveBeenCalled();
  });

  it('asks nothing before a server address is saved', async () => {
    store.dispatch(actions.saveEndpointURLSuccess(''));
    await run(checkOTAUpdate);
    expect(server.control.requests('/api/v1/app/version')).toHaveLength(0);
    expect(state().common.lastOTACheckDate).toBeNull();
    expect(applyPublishedUpdate).not.toHaveBeenCalled();
  });

  it('a failed request is silent', async () => {
    store.dispatch(actions.setLastOTACheckDate('2024-12-24'));
    server.control.fault({ path: '/api/v1/app/version', status: 500 });
    await run(checkOTAUpdate);
    expect(state().common.lastOTACheckDate).toBe('2024-12-24');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(applyPublishedUpdate).not.toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('a failing update service is silent', async () => {
    (applyPublishedUpdate as jest.Mock).mockRejectedValueOnce(new Error('no update service'));
    store.dispatch(actions.checkOTAUpdate());
    await waitFor(() => state().common.lastOTACheckDate === today(), 'the check date');
    expect(applyPublishedUpdate).toHaveBeenCalledTimes(1);
  });
});
