// Worker of the company context: companies, the selected company, its settings and preferences,
// and the option lists the company form and the preferences need.
import { all, call, cancelled, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { isNoReply } from '@/core/api/ApiClient';
import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { fetchCountries } from '@/core/session/common/saga';
import { isLive } from '@/core/store/requestScope';
import { lookUpBeforeCreate, sameValue } from '@/core/store/storedCreate';
import type { Callbacks, Worker } from '@/core/store/workers';
import { reloadApp, setI18nManagerValue } from '@/core/util/device';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';

import * as service from './service';
import { CompanyServices } from './service';
import {
  ADD_COMPANY,
  FETCH_COMPANIES,
  FETCH_COMPANY_SETTINGS,
  FETCH_INITIAL_DETAILS,
  FETCH_PREFERENCES,
  UPDATE_COMPANY,
  UPDATE_COMPANY_SETTINGS,
  UPDATE_PREFERENCES,
  fetchCompaniesSuccess,
  fetchCompanySettingsSuccess,
  fetchCurrenciesSuccess,
  fetchDateFormatsSuccess,
  fetchTimezonesSuccess,
  setSelectedCompany,
  spinner,
  type AddCompanyPayload,
  type Company,
  type CompanySettings,
  type CompanyState,
  type FetchCompanySettingsPayload,
  type FetchInitialDetailsPayload,
  type FetchPreferencesPayload,
  type UpdateCompanyPayload,
  type UpdateCompanySettingsPayload,
  type UpdatePreferencesPayload,
} from './slice';

export { CompanyServices };

type Action<P> = { type: string; payload: P };

/** Only a record with an id may become the selected company (its id is every request's `company`). */
export const isCompanyRecord = (value: unknown): value is Company =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (value as Company).id !== null &&
  (value as Company).id !== undefined;

const selectedCompanyOf = (state: { company: CompanyState }) => state.company?.selectedCompany ?? null;

const uploadFailed = () => showNotification({ type: 'error', message: t('notification.upload_failed') });

// Lists

export function* fetchCompanies() {
  try {
    const res: { data?: Company[] } = yield call(service.fetchCompanies);
    yield put(fetchCompaniesSuccess(res?.data ?? []));
    yield put(spinner('isSaving', false));
  } catch {
    // The switcher keeps the list it holds.
  }
}

export function* fetchCurrencies() {
  if (CompanyServices.isCurrenciesItemLoaded) return;
  try {
    const res: { data?: any[] } = yield call(service.fetchCurrencies);
    yield put(fetchCurrenciesSuccess(res?.data ?? []));
    CompanyServices.setIsCurrenciesItemLoaded();
  } catch {
    // Left unset, so the next screen that needs the currencies asks again.
  }
}

function* fetchTimezones() {
  try {
    const res: { time_zones?: any[] } = yield call(service.fetchTimezones);
    yield put(fetchTimezonesSuccess(res?.time_zones ?? []));
  } catch {
    // The list from an earlier run stays.
  }
}

function* fetchDateFormats() {
  try {
    const res: { date_formats?: any[] } = yield call(service.fetchDateFormats);
    yield put(fetchDateFormatsSuccess(res?.date_formats ?? []));
  } catch {
    // The list from an earlier run stays.
  }
}

// Preferences

function* fetchPreferences({ payload }: Action<FetchPreferencesPayload>) {
  const { onSuccess, onFail } = payload ?? {};
  let settings: CompanySettings;
  try {
    settings = yield call(service.fetchPreferences);
  } catch (e) {
    onFail?.(e);
    return;
  }

  if (!CompanyServices.isPreferencesItemLoaded) {
    // One after another, never side by side.
    yield call(fetchCurrencies);
    yield call(fetchTimezones);
    yield call(fetchDateFormats);
    CompanyServices.setIsPreferencesItemLoaded();
  }

  yield put(spinner('isSaving', false));
  onSuccess?.(settings);
}

function* updatePreferences({ payload }: Action<UpdatePreferencesPayload>) {
  const { params, navigation, locale = 'en', onResult } = payload;
  yield put(spinner('isSaving', true));
  try {
    yield call(service.updatePreferences, { settings: params });
    onResult?.();
    showNotification({ message: t('notification.preference_updated') });

    const language = params?.language;
    if (typeof language === 'string' && language !== '') {
      const isArabic = language === 'ar';
      setI18nManagerValue({ isRTL: isArabic });
      // The direction is applied only at start, so a move to or from Arabic restarts the app. The screen
      // stays: going back would let the Settings list's bootstrap answer before the restart and set the
      // direction back from the user's own language.
      if (isArabic || locale === 'ar') {
        void reloadApp();
        return;
      }
    }
    navigation?.goBack();
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

// Company form

function* fetchInitialDetails({ payload }: Action<FetchInitialDetailsPayload>) {
  const { isCreateScreen, onSuccess, onFail } = payload;
  yield call(fetchCurrencies);
  yield call(fetchCountries);

  let company: Company | null = null;
  if (!isCreateScreen) {
    let res: { data?: unknown };
    try {
      res = yield call(service.fetchCompany);
    } catch (e) {
      onFail?.(e);
      return;
    }
    if (!isCompanyRecord(res?.data)) {
      // Nothing to edit; the selection stays as it is.
      onFail?.({ data: undefined });
      return;
    }
    company = res.data;
    yield put(setSelectedCompany(company));
  }

  yield put(spinner('isSaving', false));
  onSuccess?.(company);
}

// The form that saved leaves itself (`onSuccess`), only while its scope is open; a save that names no
// form goes back here.
const leaveAfterSave = ({ scope, onSuccess }: Callbacks, saved?: unknown) => {
  if (!isLive(scope)) return;
  if (onSuccess) onSuccess(saved);
  else goBack();
};

// A refused or unanswered save: the form stays, told why when it is still there.
const saveFailed = ({ scope, onFail, onNoReply }: Callbacks, failure: unknown) => {
  if (!isLive(scope)) return;
  if (isNoReply(failure)) onNoReply?.();
  onFail?.();
};

function* addCompany({ payload }: Action<AddCompanyPayload & Callbacks>) {
  const { params, logo, onUploadFail } = payload;
  yield put(spinner('isSaving', true));
  try {
    let company: unknown;
    try {
      const res: { data?: unknown } = yield call(service.addCompany, params);
      company = res?.data;
    } catch (e) {
      handleError(e);
      saveFailed(payload, e);
      return;
    }

    if (logo) {
      if (!isCompanyRecord(company)) {
        // Saved, but without its id the picture cannot be stored for it; never upload it to the
        // selected company, and leave the form so that Save cannot create the company twice.
        leaveAfterSave(payload, company);
        uploadFailed();
        return;
      }
      try {
        // The header names the new company, so the picture is not stored for the selected one.
        yield call(service.uploadCompanyLogo, logo, company.id);
      } catch {
        uploadFailed();
        // The company exists now: the form goes on as its edit, so Save never posts it again.
        if (isLive(payload.scope)) onUploadFail?.(company);
        return;
      }
    }

    leaveAfterSave(payload, company);
    showNotification({ message: t('notification.company_created') });
  } finally {
    // A save abandoned for a newer one leaves the flag to that one.
    const abandoned: boolean = yield cancelled();
    if (!abandoned) yield put(spinner('isSaving', false));
  }
}

// A company stored by a create whose reply was lost: the newest of the user's companies with the name the
// form sent.
export async function findStoredCompany({ params }: AddCompanyPayload): Promise<Company | null> {
  const reply = await service.fetchCompanies();
  const named = (Array.isArray(reply?.data) ? reply.data : []).filter(
    (company) => isCompanyRecord(company) && sameValue(company.name, params?.name),
  );
  return named.reduce<Company | null>(
    (newest, company) => (!newest || Number(company.id) > Number(newest.id) ? company : newest),
    null,
  );
}

function* updateCompany({ payload }: Action<UpdateCompanyPayload & Callbacks>) {
  const { params, logo, companyId } = payload;
  const isOtherCompany = companyId !== null && companyId !== undefined;
  yield put(spinner('isSaving', true));
  try {
    let company: unknown;
    try {
      const res: { data?: unknown } = yield call(service.updateCompany, params, companyId);
      company = res?.data;
    } catch (e) {
      handleError(e);
      saveFailed(payload, e);
      return;
    }

    if (!isOtherCompany && isCompanyRecord(company)) yield put(setSelectedCompany(company));

    if (logo) {
      let targetId: number | null | undefined = companyId;
      if (!isOtherCompany) {
        const selected: Company | null = yield select(selectedCompanyOf);
        targetId = isCompanyRecord(company) ? company.id : selected?.id;
      }
      try {
        yield call(service.uploadCompanyLogo, logo, targetId as number);
      } catch {
        uploadFailed();
        if (isLive(payload.scope)) payload.onFail?.();
        return;
      }
    }

    leaveAfterSave(payload, company);
    showNotification({ message: t('notification.company_updated') });
  } finally {
    // A save abandoned for a newer one leaves the flag to that one.
    const abandoned: boolean = yield cancelled();
    if (!abandoned) yield put(spinner('isSaving', false));
  }
}

// Settings

function* fetchCompanySettings({ payload }: Action<FetchCompanySettingsPayload>) {
  const { keys = null, onSuccess, onFail } = payload ?? {};
  let settings: CompanySettings;
  try {
    settings = yield call(service.fetchCompanySettings, keys);
  } catch (e) {
    onFail?.(e);
    return;
  }
  yield put(fetchCompanySettingsSuccess(settings));
  onSuccess?.(settings);
}

function* updateCompanySettings({ payload }: Action<UpdateCompanySettingsPayload>) {
  const { params, navigation, onFail } = payload;
  try {
    yield call(service.updateCompanySettings, params);
  } catch (e) {
    handleError(e);
    onFail?.(e);
    return;
  }
  navigation?.goBack();
  showNotification({ message: t('notification.setting_updated') });
}

export default function* companySaga() {
  yield all([
    takeEvery(FETCH_PREFERENCES, fetchPreferences),
    takeEvery(UPDATE_PREFERENCES, updatePreferences),
    takeEvery(FETCH_COMPANIES, fetchCompanies),
    takeLatest(
      ADD_COMPANY,
      lookUpBeforeCreate(findStoredCompany, addCompany as Worker<AddCompanyPayload>, {
        busy: { spinner, flag: 'isSaving' },
      }),
    ),
    takeLatest(UPDATE_COMPANY, updateCompany),
    takeEvery(FETCH_INITIAL_DETAILS, fetchInitialDetails),
    takeLatest(FETCH_COMPANY_SETTINGS, fetchCompanySettings),
    // Every settings save runs to its end, so no failure of an earlier toggle goes unreported.
    takeEvery(UPDATE_COMPANY_SETTINGS, updateCompanySettings),
  ]);
}
