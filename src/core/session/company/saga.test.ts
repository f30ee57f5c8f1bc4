// The company worker against the devserver over real HTTP, on the app's own store: actions are
// dispatched to the running watchers, so the subscription policies take part as well.
import { goBack } from '@/core/navigation/navigationService';
import { CommonServices } from '@/core/session/common/service';
import { store } from '@/shell/store';
import { runOnStore as run } from '@/core/session/testing';
import { checkConnection, reloadApp, setI18nManagerValue } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { API, setUpDevserverStore, waitFor } from '@/shell/testing';

import { CompanyServices, fetchCurrencies } from './saga';
import {
  COMPANY_SETTING_KEYS,
  PREFERENCES_SETTING_KEYS,
  addCompany,
  fetchCompanies,
  fetchCompanyInitialDetails,
  fetchCompanySettings,
  fetchPreferences,
  initialCompanyState,
  setCompanySetting,
  setSelectedCompany,
  spinner,
  updateCompany,
  updateCompanySettings,
  updatePreferences,
  type Company,
  type CompanyState,
} from './slice';

// Jest's Babel transform hoists these calls above the imports, so the workers load the mocks. The
// factories use `require` because they run before the file's own imports are available.
jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());
// Only the connection check, the layout direction and the restart are replaced; the rest of the
// module stays real. The connection counts as up unless a test says otherwise.
jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  checkConnection: jest.fn(async () => true),
  setI18nManagerValue: jest.fn(),
  reloadApp: jest.fn(async () => {}),
}));

// A 1x1 transparent PNG, as the picker hands it over.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=\n';
/**
 * The base64 text ends in a line break, which the upload case expects to be gone from the data
 * that is sent.
 */
const LOGO = { uri: 'file:///data/picker/logo.png', base64: PNG_BASE64, mimeType: 'image/png' };

/**
 * Tests compare the store's selection with this object by identity: the same reference means the
 * worker left the selection alone.
 */
let selected: Company;

/**
 * The loaded flags live in module objects outside the store, so they would carry over from one
 * test to the next and make the workers skip list requests. They are lowered, and the company
 * slice is put back to its initial values, before sign-in.
 */
const h = setUpDevserverStore({
  logErrors: true,
  beforeSignIn: () => {
    CompanyServices.isCurrenciesItemLoaded = false;
    CompanyServices.isPreferencesItemLoaded = false;
    CommonServices.setIsCountriesItemLoaded(false);
    store.dispatch(setCompanySetting({ ...initialCompanyState }));
  },
  afterSignIn: () => {
    // A fresh copy of the server's company 1. Even a reply describing the same company is another
    // object and fails a `toBe` against it.
    selected = { ...serverCompany(1), logo: '' } as Company;
    store.dispatch(setSelectedCompany(selected));
  },
});
const requests = (path: string) => h.requests(path);
const requestLine = () => h.requestLine();
const company = (): CompanyState => store.getState().company;
/**
 * The options of each banner shown so far, in order; an empty list means the user saw none.
 */
const banners = () => (showNotification as jest.Mock).mock.calls.map(([options]) => options);

// Waits for a save to end: its busy flag went up and came down again.
const saved = async (dispatch: () => void) => {
  // The flag is already low before the save starts, so waiting for a low flag alone would end at
  // once. The subscription is made before the dispatch so that a flag raised during the dispatch
  // itself is noticed.
  let raised = false;
  const unsubscribe = store.subscribe(() => {
    if (company().isSaving) raised = true;
  });
  dispatch();
  try {
    await waitFor(() => raised && !company().isSaving, 'the save to end');
  } finally {
    // Runs on a timeout too, so the listener does not stay on the store that later tests share.
    unsubscribe();
  }
};

/**
 * Reads the devserver's own record, so a test can check what was really stored and not just what
 * the reply or the slice says.
 */
const serverCompany = (id: number) =>
  h.server.control.db().collection('companies').find(id) as Record<string, any>;
const countryId = (code: string) =>
  (h.server.control.db().collection('countries').all() as { id: number; code: string }[]).find(
    (c) => c.code === code,
  )!.id;

/**
 * The fields appear twice, at the top level and under `address`, as copies of the same values; the
 * create case reads the currency from `address`.
 */
const companyForm = (name: string) => {
  const fields = {
    name,
    country_id: countryId('US'),
    currency: '1',
    state: null,
    city: null,
    zip: null,
    address_street_1: null,
    address_street_2: null,
    phone: null,
  };
  return { ...fields, address: { ...fields } };
};

describe('preferences fetch', () => {
  it('asks for the settings, then once per run for currencies, time zones and date formats', async () => {
    const first = jest.fn();
    store.dispatch(fetchPreferences(first));
    await waitFor(() => first.mock.calls.length, 'the first fetch');

    // The settings come first and the three lists follow. The order matters, since a failed
    // settings request must leave the lists unasked.
    expect(requestLine()).toEqual([
      'GET /company/settings',
      'GET /currencies',
      'GET /timezones',
      'GET /date/formats',
    ]);
    // The keys travel as repeated `settings[]=key` pairs in the order of the constant. The query
    // is decoded first because the brackets may be percent-encoded.
    expect(decodeURIComponent(requests('/company/settings')[0].rawQuery)).toBe(
      PREFERENCES_SETTING_KEYS.map((key) => `settings[]=${key}`).join('&'),
    );
    // The expected reply is cut from the server's settings of company 1 down to the requested
    // keys, so an extra or missing key fails the comparison.
    const held = h.server.control.db().companySettings[1];
    expect(first).toHaveBeenCalledWith(
      Object.fromEntries(PREFERENCES_SETTING_KEYS.map((key) => [key, held[key]])),
    );
    // The reply goes to the caller only; the lists go to the slice.
    expect(company().selectedCompanySettings).toBeNull();
    expect(company().currencies.map((c) => c.code)).toEqual(expect.arrayContaining(['USD', 'EUR', 'GBP']));
    expect(company().timezones.length).toBeGreaterThan(0);
    expect(company().dateFormats[0]).toEqual(
      expect.objectContaining({ display_date: expect.any(String), moment_format_value: expect.any(String) }),
    );

    // Emptying the request log makes the next check cover the second fetch alone.
    h.server.control.clearRequests();
    const second = jest.fn();
    store.dispatch(fetchPreferences(second));
    await waitFor(() => second.mock.calls.length, 'the second fetch');
    expect(requestLine()).toEqual(['GET /company/settings']);
  });

  it('skips the currencies another screen loaded, and marks the lists loaded although one failed', async () => {
    // This raises the currencies flag as another screen would, which is why `GET /currencies` is
    // missing from the list below.
    await run(fetchCurrencies);
    h.server.control.fault({ path: `${API}/timezones`, status: 500 });
    h.server.control.clearRequests();

    const onSuccess = jest.fn();
    store.dispatch(fetchPreferences(onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the fetch');
    // The failed time zone request does not stop the date formats after it, and the caller still
    // gets `onSuccess`.
    expect(requestLine()).toEqual(['GET /company/settings', 'GET /timezones', 'GET /date/formats']);
    expect(company().timezones).toEqual([]);
    expect(banners()).toEqual([]);

    h.server.control.clearRequests();
    const again = jest.fn();
    store.dispatch(fetchPreferences(again));
    await waitFor(() => again.mock.calls.length, 'the second fetch');
    // Time zones and date formats share one flag, raised even though one of them failed. The time
    // zones therefore stay empty and are not asked for again while that flag is up.
    expect(requestLine()).toEqual(['GET /company/settings']);
  });

  it('lowers the busy flag, and on a failed settings request calls only onFail', async () => {
    // The flag is raised by hand, as if the screen had set it, to show that the fetch lowers it.
    store.dispatch(spinner('isSaving', true));
    const onSuccess = jest.fn();
    store.dispatch(fetchPreferences(onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the fetch');
    expect(company().isSaving).toBe(false);

    // With this flag low the worker would ask for the lists again if it went on. The single
    // request checked below thus shows that it stops at the failed settings request.
    CompanyServices.isPreferencesItemLoaded = false;
    h.server.control.fault({ path: `${API}/company/settings`, status: 500 });
    h.server.control.clearRequests();
    const failedSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchPreferences(failedSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    // The caller gets the error itself with its status, and no banner appears: telling the user is
    // left to `onFail`.
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(failedSuccess).not.toHaveBeenCalled();
    expect(requestLine()).toEqual(['GET /company/settings']);
    expect(banners()).toEqual([]);
  });
});

describe('fetchCurrencies, called by other workers', () => {
  it('sends nothing once loaded in this run, and asks again after a failure', async () => {
    // A fault is spent on one matching request, so the second run below gets the real list.
    h.server.control.fault({ path: `${API}/currencies`, status: 500 });
    await run(fetchCurrencies);
    expect(CompanyServices.isCurrenciesItemLoaded).toBe(false);
    expect(company().currencies).toEqual([]);

    await run(fetchCurrencies);
    expect(CompanyServices.isCurrenciesItemLoaded).toBe(true);
    expect(company().currencies.length).toBeGreaterThan(0);

    await run(fetchCurrencies);
    // Three runs, two requests: the first failed and left the flag low, the second loaded the
    // list, and the third found the flag up and sent nothing.
    expect(requestLine()).toEqual(['GET /currencies', 'GET /currencies']);
  });
});

describe('company form details', () => {
  it('in edit mode loads the lists and the current company, and selects it', async () => {
    const onSuccess = jest.fn();
    store.dispatch(spinner('isSaving', true));
    // The first argument tells the create screen (`true`) from editing (`false`); only editing
    // asks for the current company.
    store.dispatch(fetchCompanyInitialDetails(false, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the details');

    expect(requestLine()).toEqual(['GET /currencies', 'GET /countries', 'GET /current-company']);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: selected.name }));
    // The callback receives the very object the slice holds, not a second copy.
    expect(company().selectedCompany).toBe(onSuccess.mock.calls[0][0]);
    expect(company().isSaving).toBe(false);
    // The countries land in the `common` slice, although this worker of the company slice asked
    // for them.
    expect(store.getState().common.countries.length).toBeGreaterThan(0);
  });

  it('on the create screen sends no company request and calls back with null', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchCompanyInitialDetails(true, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the details');
    // `null` tells the form that the lists are ready but there is no company to fill it with.
    expect(onSuccess).toHaveBeenCalledWith(null);
    expect(requestLine()).toEqual(['GET /currencies', 'GET /countries']);
    expect(company().selectedCompany).toBe(selected);
  });

  // Two of the rows answer with status 200, so a successful request is not enough: the worker must
  // find a company with an id before it selects anything.
  it.each([
    ['a reply whose company has no id', { status: 200, body: { data: { name: 'No id' } } }],
    ['a reply without data', { status: 200, body: { success: true } }],
    ['a failed request', { status: 404, body: { message: 'Not found.' } }],
  ])('keeps the selection and calls only onFail for %s', async (_name, fault) => {
    h.server.control.fault({ path: `${API}/current-company`, ...fault });
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchCompanyInitialDetails(false, onSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(company().selectedCompany).toBe(selected);
    expect(banners()).toEqual([]);
  });
});

describe('company create', () => {
  it('without a logo sends one request, goes back and announces it, selecting nothing', async () => {
    await saved(() => store.dispatch(addCompany(companyForm('Harbor Supplies'), null)));

    expect(requestLine()).toEqual(['POST /companies']);
    // The currency is checked inside `address`, where the form's nested copy carries it.
    expect(requests('/companies')[0].body).toMatchObject({
      name: 'Harbor Supplies',
      address: { currency: '1' },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ message: 'Company created successfully' }]);
    // Creating a company neither switches to it nor adds it to the held list; both stay as they
    // were before the save.
    expect(company().selectedCompany).toBe(selected);
    expect(company().companies).toEqual([]);
  });

  it('with a logo uploads it for the new company, named by the company header', async () => {
    await saved(() => store.dispatch(addCompany(companyForm('Harbor Supplies'), LOGO)));

    expect(requestLine()).toEqual(['POST /companies', 'POST /company/upload-logo']);
    const created = requests('/companies')[0];
    const upload = requests('/company/upload-logo')[0];
    // The test gets no id back from the save, so the highest id on the server is taken as the new
    // company's.
    const newId = Math.max(
      ...(h.server.control.db().collection('companies').all() as { id: number }[]).map((c) => c.id),
    );
    // The create is sent under the current company 1, the upload under the new id. Without that
    // change of header the logo would land on company 1, which the check on its unchanged
    // `logo_path` rules out.
    expect(created.company).toBe('1');
    expect(upload.company).toBe(String(newId));
    expect(upload.parts?.map((part) => part.name)).toEqual(['company_logo', 'type']);
    // The logo part is a JSON text holding a file name and the base64 data, not a binary file. The
    // name is `company_logo.png`, not the picker's `logo.png`.
    expect(JSON.parse(upload.parts![0].value!)).toEqual({
      name: 'company_logo.png',
      data: PNG_BASE64.trimEnd(),
    });
    expect(upload.parts![1].value).toBe('create');
    expect(serverCompany(newId).logo_path).not.toBe('');
    expect(serverCompany(1).logo_path).toBe(selected.logo_path);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ message: 'Company created successfully' }]);
  });

  it('whose logo upload fails goes on as an edit of the new company and never posts it twice', async () => {
    h.server.control.fault({ path: `${API}/company/upload-logo`, status: 500 });
    const onUploadFail = jest.fn();
    await saved(() => store.dispatch(addCompany(companyForm('Harbor Supplies'), LOGO, onUploadFail)));

    expect(requestLine()).toEqual(['POST /companies', 'POST /company/upload-logo']);
    // The form is handed the created company, so it can hold on to the new id. A second create
    // would leave two companies with the same name.
    expect(onUploadFail).toHaveBeenCalledTimes(1);
    const created: Company = onUploadFail.mock.calls[0][0];
    expect(created).toMatchObject({ name: 'Harbor Supplies', id: expect.any(Number) });
    expect(created.id).not.toBe(1);
    expect(banners()).toEqual([
      { type: 'error', message: 'Saved, but the file could not be uploaded. Please try again.' },
    ]);
    // The company exists by now, but the form stays open so that the user can retry the logo.
    expect(goBack).not.toHaveBeenCalled();
    expect(company().isSaving).toBe(false);

    // The form's next Save is an update of that company.
    jest.clearAllMocks();
    h.server.control.clearRequests();
    // The third argument names the company to update. It is not the selected one, so the header
    // has to carry its id for both the update and the upload.
    await saved(() => store.dispatch(updateCompany(companyForm('Harbor Supplies Ltd'), LOGO, created.id)));

    expect(requestLine()).toEqual(['PUT /company', 'POST /company/upload-logo']);
    expect(requests('/company')[0].company).toBe(String(created.id));
    expect(requests('/company/upload-logo')[0].company).toBe(String(created.id));
    expect(serverCompany(created.id)).toMatchObject({ name: 'Harbor Supplies Ltd' });
    expect(serverCompany(created.id).logo_path).not.toBe('');
    expect(serverCompany(1).name).toBe(selected.name);
    // The reply describes a company other than the selected one, so it must not replace the
    // selection.
    expect(company().selectedCompany).toBe(selected);
    // The three companies the server starts with plus the one created: a retry that posted again
    // would make it five.
    expect(h.server.control.db().collection('companies').all()).toHaveLength(4);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ message: 'Company information updated successfully' }]);
  });

  it('whose reply was lost tells the form so, which the server refusing it does not', async () => {
    // The server gets the request but its answer never arrives, so the app cannot know whether the
    // company was created.
    h.server.control.fault({ method: 'POST', path: `${API}/companies`, dropReply: true });
    const lost = { ...addCompany(companyForm('Harbor Supplies'), null) };
    const onNoReply = jest.fn();
    // `onNoReply` is added to a copy of the action's payload.
    await saved(() => store.dispatch({ ...lost, payload: { ...lost.payload, onNoReply } }));
    expect(onNoReply).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // A 500 is still an answer, so the form must not be told that the outcome is unknown.
    h.server.control.fault({ method: 'POST', path: `${API}/companies`, status: 500 });
    const refused = { ...addCompany(companyForm('Other Supplies'), null) };
    const refusedNoReply = jest.fn();
    await saved(() =>
      store.dispatch({ ...refused, payload: { ...refused.payload, onNoReply: refusedNoReply } }),
    );
    expect(refusedNoReply).not.toHaveBeenCalled();
  });

  it('that the server refuses shows its first validation message and stays', async () => {
    await saved(() => store.dispatch(addCompany({ ...companyForm(''), name: '' }, LOGO)));
    // A logo was picked, yet no upload follows: without a created company there is no id to send
    // it for.
    expect(requestLine()).toEqual(['POST /companies']);
    expect(banners()).toEqual([{ type: 'error', message: expect.stringMatching(/name/i) }]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('company update', () => {
  it('selects the reply before the logo upload starts, then goes back', async () => {
    // Records how many uploads had been sent when the selection first changed; the length check
    // ignores later changes. `[0]` means the reply was selected before the upload began, so a
    // failing upload cannot hold back the new company data.
    const uploadsWhenSelected: number[] = [];
    const unsubscribe = store.subscribe(() => {
      if (company().selectedCompany !== selected && uploadsWhenSelected.length === 0) {
        uploadsWhenSelected.push(requests('/company/upload-logo').length);
      }
    });
    await saved(() =>
      store.dispatch(updateCompany({ ...companyForm('Renamed Inc.'), city: 'Austin' }, LOGO)),
    );
    unsubscribe();

    expect(requestLine()).toEqual(['PUT /company', 'POST /company/upload-logo']);
    expect(uploadsWhenSelected).toEqual([0]);
    expect(company().selectedCompany).toMatchObject({ id: 1, name: 'Renamed Inc.' });
    expect(requests('/company/upload-logo')[0].company).toBe('1');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ message: 'Company information updated successfully' }]);
  });

  // A missing id does not make the save a failure: the form still closes, but a company without an
  // id is not selected.
  it('keeps the selection when the reply names no company', async () => {
    h.server.control.fault({
      method: 'PUT',
      path: `${API}/company`,
      status: 200,
      body: { data: { name: 'x' } },
    });
    await saved(() => store.dispatch(updateCompany(companyForm('Renamed Inc.'))));
    expect(company().selectedCompany).toBe(selected);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the update',
      {
        method: 'PUT',
        path: `${API}/company`,
        status: 422,
        body: { errors: { name: ['The name is taken.'] } },
      },
      'The name is taken.',
      ['PUT /company'],
    ],
    [
      'the logo upload',
      { path: `${API}/company/upload-logo`, status: 500 },
      'Saved, but the file could not be uploaded. Please try again.',
      ['PUT /company', 'POST /company/upload-logo'],
    ],
  ])('whose %s fails shows its banner and keeps the form open', async (_name, fault, message, sent) => {
    h.server.control.fault(fault);
    await saved(() => store.dispatch(updateCompany(companyForm('Renamed Inc.'), LOGO)));
    // A refused update stops before the upload. In the other row the update has gone through and
    // just the logo is missing, which is why its message begins with "Saved".
    expect(requestLine()).toEqual(sent);
    expect(banners()).toEqual([{ type: 'error', message }]);
    expect(goBack).not.toHaveBeenCalled();
    expect(company().isSaving).toBe(false);
  });
});

describe('preferences save', () => {
  const navigation = () => ({ goBack: jest.fn() });

  // After the name, each row gives the changed language, the locale in use, the expected `isRTL`
  // (null when the direction must not be touched) and whether the app restarts. A restart comes
  // when the direction flips: English to French sets `isRTL` to false but restarts nothing, while
  // an undefined locale counts as left to right, so going to Arabic does restart.
  it.each([
    ['to Arabic', { language: 'ar' }, undefined, true, true],
    ['from Arabic to English', { language: 'en' }, 'ar', false, true],
    ['from English to French', { language: 'fr' }, 'en', false, false],
    ['without a language', {}, undefined, null, false],
  ])('%s', async (_name, change, locale, rtl, reloads) => {
    const params = { currency: '1', time_zone: 'UTC', fiscal_year: '1-12', ...change };
    const nav = navigation();
    const onResult = jest.fn();
    await saved(() => store.dispatch(updatePreferences({ params, navigation: nav, locale, onResult })));

    expect(requestLine()).toEqual(['POST /company/settings']);
    expect(requests('/company/settings')[0].body).toEqual({ settings: params });
    expect(banners()).toEqual([{ message: 'Preferences updated successfully' }]);
    if (rtl === null) expect(setI18nManagerValue).not.toHaveBeenCalled();
    else expect(setI18nManagerValue).toHaveBeenCalledWith({ isRTL: rtl });
    expect(reloadApp).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // a restart leaves the screen in place: the Settings list it would go back to fetches a bootstrap
    expect(nav.goBack).toHaveBeenCalledTimes(reloads ? 0 : 1);
    // Jest numbers calls with one counter across all mocks, so the positions of different mocks
    // can be compared.
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0];
    expect(order(onResult)).toBeLessThan(order(showNotification));
    // The banner has to come before the restart or the way back.
    expect(order(showNotification)).toBeLessThan(order(reloads ? reloadApp : nav.goBack));
    // The store's copy is refreshed by the next bootstrap, not by the save.
    expect(company().selectedCompanySettings).toBeNull();
  });

  // The breakage is passed as a function because the table is built before any test runs; the
  // fault has to be set inside the test, once the server and the mocks are ready.
  it.each([
    [
      'refused by the server',
      () =>
        h.server.control.fault({
          path: `${API}/company/settings`,
          status: 422,
          body: { errors: { language: ['The language is invalid.'] } },
        }),
      [{ type: 'error', message: 'The language is invalid.' }],
    ],
    [
      'made offline',
      () => (checkConnection as jest.Mock).mockImplementation(async () => false),
      [{ type: 'error', message: 'Something went wrong. Please, try again.' }],
    ],
  ])('%s reports no success, stays and keeps the direction', async (_name, breakIt, shown) => {
    breakIt();
    const nav = navigation();
    const onResult = jest.fn();
    await saved(() =>
      store.dispatch(updatePreferences({ params: { language: 'ar' }, navigation: nav, onResult })),
    );
    expect(onResult).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The direction may change only after the server took the language. Otherwise the layout would
    // turn right to left while the stored language stayed the old one.
    expect(setI18nManagerValue).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
    expect(banners()).toEqual(shown);
    expect(company().isSaving).toBe(false);
  });
});

describe('company settings', () => {
  it('fetches the given keys and merges them into the held settings', async () => {
    store.dispatch(
      setCompanySetting({ selectedCompanySettings: { language: 'en', notify_invoice_viewed: 'YES' } }),
    );
    // The server's value is changed behind the store's back, so 'NO' can reach the slice only
    // through the fetch.
    h.server.control.db().companySettings[1].notify_invoice_viewed = 'NO';
    const onSuccess = jest.fn();
    store.dispatch(fetchCompanySettings(['notify_invoice_viewed', 'notification_email'], onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the settings');

    expect(decodeURIComponent(requests('/company/settings')[0].rawQuery)).toBe(
      'settings[]=notify_invoice_viewed&settings[]=notification_email',
    );
    expect(onSuccess.mock.calls[0][0]).toEqual({
      notify_invoice_viewed: 'NO',
      notification_email: expect.any(String),
    });
    // `language` was not asked for and survives, `notify_invoice_viewed` turns from 'YES' to 'NO',
    // and `notification_email` is added: a merge, not a replacement.
    expect(company().selectedCompanySettings).toEqual({ language: 'en', ...onSuccess.mock.calls[0][0] });
  });

  it('asks for every company setting key when none are given, and reports a failure to onFail', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchCompanySettings(null, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the settings');
    // `null` stands for the whole key list, and the order is checked as well.
    expect(requests('/company/settings')[0].query.settings).toEqual([...COMPANY_SETTING_KEYS]);

    h.server.control.fault({ path: `${API}/company/settings`, status: 500 });
    const onFail = jest.fn();
    const failedSuccess = jest.fn();
    store.dispatch(fetchCompanySettings(null, failedSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(failedSuccess).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  // The second row carries the navigation mock itself. Passing null is how a screen with switches
  // can save without being closed.
  it.each([
    ['without navigation stays on the screen', null],
    ['with navigation goes back', { goBack: jest.fn() }],
  ])('a save %s', async (_name, nav) => {
    store.dispatch(updateCompanySettings({ notify_invoice_viewed: 'YES' }, nav));
    await waitFor(() => banners().length, 'the banner');
    expect(requests('/company/settings')[0].body).toEqual({ settings: { notify_invoice_viewed: 'YES' } });
    expect(banners()).toEqual([{ message: 'Setting updated successfully' }]);
    if (nav) expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(h.server.control.db().companySettings[1].notify_invoice_viewed).toBe('YES');
    expect(company().isSaving).toBe(false);
  });

  it('runs every save to its end, so an earlier failure is reported to its sender', async () => {
    // The delay lets the second save finish while the first still waits for its answer. If a newer
    // save cancelled the older one, `firstFail` would never be called and the second banner would
    // not come.
    h.server.control.fault({ path: `${API}/company/settings`, delayMs: 150, status: 500 });
    const firstFail = jest.fn();
    const secondFail = jest.fn();
    store.dispatch(updateCompanySettings({ notify_invoice_viewed: 'YES' }, null, firstFail));
    store.dispatch(updateCompanySettings({ notify_estimate_viewed: 'YES' }, null, secondFail));
    await waitFor(() => banners().length === 2, 'both saves');

    expect(firstFail).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(secondFail).not.toHaveBeenCalled();
    // The banners appear in the order the saves end, not the order they were sent, so the check
    // accepts either order.
    expect(banners()).toEqual(
      expect.arrayContaining([
        { type: 'error', message: 'Server Error' },
        { message: 'Setting updated successfully' },
      ]),
    );
  });
});

describe('companies fetch', () => {
  it('replaces the list and lowers the busy flag; a failure keeps the list', async () => {
    store.dispatch(spinner('isSaving', true));
    store.dispatch(fetchCompanies());
    await waitFor(() => company().companies.length, 'the companies');
    expect(company().companies.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(company().isSaving).toBe(false);

    // Keeps the reference, so the check after the failure shows that the list was not even rebuilt
    // with equal contents.
    const held = company().companies;
    h.server.control.fault({ path: `${API}/companies`, status: 500 });
    store.dispatch(fetchCompanies());
    // The fetch was given no callback and a failure shows no banner, so the request reaching the
    // server is the one sign to wait for. The short pause after it gives the worker time to handle
    // the failed reply before the list is checked.
    await waitFor(() => requests('/companies').length === 2, 'the second request');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(company().companies).toBe(held);
    expect(banners()).toEqual([]);
  });
});
