// The common worker: the server-address check, the bootstrap, the countries, the per-item switches, the
// exchange rates and the version check.
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { TranslationService, loadLanguage, t } from '@/core/i18n';
import { navigateTo, resetNavigation } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { pingSuccess, saveIdToken } from '@/core/session/auth/slice';
import {
  companySwitched,
  fetchCompaniesSuccess,
  initialCompanyState,
  setCompanySetting,
  setSelectedCompany,
  type Company,
} from '@/core/session/company/slice';
import { CompanyServices } from '@/core/session/company/service';
import { setUserSetting } from '@/core/session/user/slice';
import { isLive } from '@/core/store/requestScope';
import { forgetStoredToken } from '@/core/store/storedToken';
import { APP_VERSION, applyPublishedUpdate, isUpdateRequired } from '@/core/session/version';
import { setI18nManagerValue } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { isServerAddress } from '@/core/util/validation';

import * as services from './service';
import { CommonServices } from './service';
import {
  CHECK_EXCHANGE_RATE,
  CHECK_EXCHANGE_RATE_PROVIDER,
  CHECK_OTA_UPDATE,
  FETCH_BOOTSTRAP,
  FETCH_COUNTRIES,
  FETCH_TAX_AND_DISCOUNT_PER_ITEM,
  SAVE_ENDPOINT_URL,
  fetchBootstrapSuccess,
  fetchCountriesSuccess,
  fetchTaxAndDiscountPerItemSuccess,
  resetSessionData,
  saveEndpointURLSuccess,
  setLastOTACheckDate,
  type BootstrapResponse,
  type ExchangeRatePayload,
  type ExchangeRateProviderResponse,
  type ExchangeRateResponse,
  type FetchBootstrapPayload,
  type SaveEndpointPayload,
} from './slice';

type Action<P> = { type?: string; payload?: P };

// The day of `moment` on the device's calendar, as "YYYY-MM-DD" (the start needs no date library).
const localDate = (moment: Date) =>
  [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()]
    .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
    .join('-');

type SessionState = {
  auth?: { idToken?: string | null };
  common: { endpointURL?: string | null; endpointApi?: string | null; locale?: string };
  company: { selectedCompany?: { id?: unknown } | null };
};

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The session a request was made for: the server and the token it went with. A reply made for another
// one (the server changed, another user signed in) must not be applied to the current one.
const sessionKey = (state: SessionState): string =>
  JSON.stringify([state.common?.endpointApi ?? null, state.auth?.idToken ?? null]);

const selectedCompanyId = (state: SessionState): string => {
  const id = state.company?.selectedCompany?.id;
  return id === undefined || id === null ? '1' : String(id);
};

// The company switch whose bootstrap is running. While one runs, only its own reply may be applied;
// a reply made for the company being left would undo the switch.
type SwitchTicket = { company: string };
const bootstrapRun: { switchTarget: SwitchTicket | null } = { switchTarget: null };

/** Forgets a company switch in progress (a new server, or a fresh test run). */
export const resetBootstrapRun = () => {
  bootstrapRun.switchTarget = null;
};

// ---------------------------------------------------------------------------------------------------
// Server address

/** Everything that belongs to the old server goes, so none of it is shown or sent to the new one. */
function* clearSession() {
  yield put(saveIdToken(null));
  try {
    // also when this run could not read it: the next start must not send it to the new server
    yield call(forgetStoredToken);
  } catch {
    // the token store refused; the empty token in the store is written again at the next change
  }
  yield put(setCompanySetting({ ...initialCompanyState }));
  yield put(resetSessionData());
  PermissionService.setPermissions([], false);
  CommonServices.setIsCountriesItemLoaded(false);
  // The option lists just emptied come from the new server on their next use.
  CompanyServices.isCurrenciesItemLoaded = false;
  CompanyServices.isPreferencesItemLoaded = false;
  resetBootstrapRun();
}

export function* saveEndpointURL({ payload }: Action<SaveEndpointPayload>) {
  const { url = '', navigation, onResult } = payload ?? ({} as SaveEndpointPayload);
  try {
    // Only an http(s) address is pinged or stored; a "data:" one would answer whatever it holds.
    if (!isServerAddress(url)) throw new Error('not a server address');
    yield call(services.pingUrl, url);
  } catch {
    showNotification({ type: 'error', message: t('endpoint.alert_invalid_url') });
    onResult?.();
    return;
  }

  const storedURL: string | null | undefined = yield select(
    (state: SessionState) => state.common.endpointURL,
  );
  if (url !== storedURL) yield call(clearSession);

  yield put(saveEndpointURLSuccess(url));
  yield put(pingSuccess());
  try {
    // Back to the login screen already open, or in place of this one: never a second copy of it.
    if (navigation?.popTo) navigation.popTo(routes.LOGIN);
    else navigation?.navigate?.(routes.LOGIN);
  } catch {
    // The signed-in tree the screen belonged to may already be gone; the session tree opens on LOGIN.
  }
  onResult?.();
}

// ---------------------------------------------------------------------------------------------------
// Bootstrap

/** A reply can be applied only as a whole: it must carry the company settings and well-formed records. */
export function isValidBootstrap(reply: unknown): reply is BootstrapResponse {
  if (!isRecord(reply) || !isRecord(reply.current_company_settings)) return false;
  if (reply.current_user != null && !isRecord(reply.current_user)) return false;
  if (reply.current_company != null && !isRecord(reply.current_company)) return false;
  return true;
}

// The user's language as the reply names it; English when it names none.
const bootstrapLanguage = (reply: BootstrapResponse): string => {
  const settings = isRecord(reply.current_user_settings) ? reply.current_user_settings : {};
  return (settings.language as string) || 'en';
};

function* applyBootstrap(reply: BootstrapResponse) {
  const language = bootstrapLanguage(reply);
  const abilities = Array.isArray(reply.current_user_abilities) ? reply.current_user_abilities : [];
  const currentUser = reply.current_user ?? null;

  PermissionService.setPermissions(abilities, currentUser?.is_owner as boolean);
  TranslationService.setLocale(language);
  setI18nManagerValue({ isRTL: language === 'ar' });

  const previousLocale: string | undefined = yield select((state: SessionState) => state.common.locale);

  yield put(fetchBootstrapSuccess(reply));
  yield put(fetchCompaniesSuccess(Array.isArray(reply.companies) ? reply.companies : []));
  const company = reply.current_company;
  if (isRecord(company) && company.id !== undefined && company.id !== null) {
    // The switch commits here: the rows of the company left go first, so nothing offers them.
    const previous: string | null = yield select(
      (state: SessionState) => (state.company?.selectedCompany?.id ?? null) as string | null,
    );
    if (previous === null || String(previous) !== String(company.id))
      yield put(companySwitched(company as Company));
    yield put(setSelectedCompany(company as Company));
  }
  yield put(setUserSetting({ currentUser, currentAbilities: abilities }));
  yield put(
    setCompanySetting({
      selectedCompanyCurrency: reply.current_company_currency ?? null,
      selectedCompanySettings: reply.current_company_settings,
    }),
  );

  if (language !== previousLocale) resetNavigation();
}

/**
 * Fetches the bootstrap and applies it to `common`, `company` and `user`, the permissions, the language
 * and the layout direction. Dispatched as "common/FETCH_BOOTSTRAP", or called directly by another worker;
 * answers true when the reply was applied. A failed request, an invalid reply and a reply made for a
 * company, a server or a token that is no longer the current one all change nothing.
 */
export function* fetchBootstrap(action?: Action<FetchBootstrapPayload>) {
  const { onSuccess, onFail, company } = action?.payload ?? {};
  const isSwitch = company !== undefined && company !== null && company !== '';
  const ticket: SwitchTicket | null = isSwitch ? { company: String(company) } : null;
  if (ticket) bootstrapRun.switchTarget = ticket;

  let applied: BootstrapResponse | null = null;
  try {
    const sentCompany: string = ticket ? ticket.company : yield select(selectedCompanyId);
    const sentSession: string = yield select(sessionKey);
    const reply: unknown = yield call(services.fetchBootstrap, sentCompany);
    // The language's table comes in before anything of the reply is applied, so the screens change
    // language once, with their texts; should it fail to load, they show English. A switch or sign-out
    // during the load is caught by the checks below.
    if (isValidBootstrap(reply)) yield call(loadLanguage, bootstrapLanguage(reply));

    const expected: string = bootstrapRun.switchTarget
      ? bootstrapRun.switchTarget.company
      : yield select(selectedCompanyId);
    const currentSession: string = yield select(sessionKey);
    if (isValidBootstrap(reply) && sentCompany === expected && sentSession === currentSession) {
      yield call(applyBootstrap, reply);
      applied = reply;
    }
  } catch {
    applied = null;
  } finally {
    if (ticket && bootstrapRun.switchTarget === ticket) bootstrapRun.switchTarget = null;
  }

  if (applied) onSuccess?.(applied);
  else onFail?.();
  return applied !== null;
}

// ---------------------------------------------------------------------------------------------------
// Option lists and switches

/** Loads the countries once per run; a failure leaves the flag off so the next call asks again. */
export function* fetchCountries() {
  if (CommonServices.isCountriesItemLoaded) return;
  try {
    const reply: { data: unknown } = yield call(services.fetchCountries);
    yield put(fetchCountriesSuccess(reply?.data as never));
    CommonServices.setIsCountriesItemLoaded(true);
  } catch {
    // Silent: the countries of an earlier run stay in the slice.
  }
}

export function* fetchTaxAndDiscountPerItem() {
  try {
    const reply: Record<string, unknown> = yield call(services.fetchTaxAndDiscountPerItem);
    yield put(fetchTaxAndDiscountPerItemSuccess(reply));
  } catch {
    // Silent: the switches of the last fetch stay.
  }
}

// Nothing is stored or shown: the editor that asked puts the answer into its form, while it is there.
export function* checkExchangeRate({ payload }: Action<ExchangeRatePayload<ExchangeRateResponse>>) {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as ExchangeRatePayload<ExchangeRateResponse>);
  let reply: ExchangeRateResponse;
  try {
    reply = yield call(services.checkExchangeRate, id);
  } catch {
    if (isLive(scope)) onFail?.();
    return;
  }
  if (isLive(scope)) onSuccess?.(reply);
}

export function* checkExchangeRateProvider({
  payload,
}: Action<ExchangeRatePayload<ExchangeRateProviderResponse>>) {
  const { id, onSuccess, onFail, scope } =
    payload ?? ({} as ExchangeRatePayload<ExchangeRateProviderResponse>);
  let reply: ExchangeRateProviderResponse;
  try {
    reply = yield call(services.checkExchangeRateProvider, id);
  } catch {
    if (isLive(scope)) onFail?.();
    return;
  }
  if (isLive(scope)) onSuccess?.(reply);
}

// ---------------------------------------------------------------------------------------------------
// Version check

/** Asks the server whether this version is still supported; otherwise applies a published update. */
export function* checkOTAUpdate() {
  try {
    const endpointApi: string | null | undefined = yield select(
      (state: SessionState) => state.common.endpointApi,
    );
    if (!endpointApi) return;

    const reply: { version?: unknown } | undefined = yield call(services.checkAppVersion);
    if (isUpdateRequired(APP_VERSION, reply?.version)) {
      yield put(setLastOTACheckDate(null));
      navigateTo({ route: routes.UPDATE_APP_VERSION });
      return;
    }

    yield put(setLastOTACheckDate(localDate(new Date())));
    yield call(applyPublishedUpdate);
  } catch {
    // Silent: the check runs again at the next start or sign-in.
  }
}

export default function* commonSaga() {
  yield takeEvery(SAVE_ENDPOINT_URL, saveEndpointURL);
  yield takeEvery(CHECK_EXCHANGE_RATE, checkExchangeRate);
  yield takeEvery(CHECK_EXCHANGE_RATE_PROVIDER, checkExchangeRateProvider);
  yield takeEvery(CHECK_OTA_UPDATE, checkOTAUpdate);
  yield takeEvery(FETCH_BOOTSTRAP, fetchBootstrap);
  yield takeEvery(FETCH_COUNTRIES, fetchCountries);
  yield takeEvery(FETCH_TAX_AND_DISCOUNT_PER_ITEM, fetchTaxAndDiscountPerItem);
}
