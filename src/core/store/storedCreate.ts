// A create whose reply never came (a time-out, a dropped connection) may have been stored all the same.
// When the editor says so at its next save (`lostBefore`), the kind's look-up asks the server for the
// record before anything is posted again; a record found goes to the editor (`onAlreadyStored`), which
// turns into its edit, with a banner saying why, and nothing is posted. Each kind says how its record is
// found: the documents by their number, the other records among the newest rows of their list.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { isNoReply } from '@/core/api/ApiClient';
import { t } from '@/core/i18n';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';

import { isLive } from './requestScope';
import type { StoreAction } from './types';
import type { Callbacks, CreateRetry, Worker } from './workers';

type Rec = Record<string, any>;
type Spinner = (name: any, value: boolean) => StoreAction;

// The kind's look-up: the stored record, or null when the server holds none like it.
export type StoredLookUp<P> = (payload: P) => Promise<Rec | null> | Rec | null | SagaIterator;

// The newest rows of a list first: a record stored a moment ago is among them.
export const NEWEST_ROWS = { orderByField: 'created_at', orderBy: 'desc', page: 1, limit: 10 } as const;

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const asNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
};

/**
 * Whether a stored value is the one the form sent: blanks (none, null, "") are alike, numbers compare
 * as numbers ("12" and 12), texts without the blanks around them; anything else as JSON.
 */
export const sameValue = (stored: unknown, sent: unknown): boolean => {
  if (isBlank(stored) || isBlank(sent)) return isBlank(stored) && isBlank(sent);
  const a = asNumber(stored);
  const b = asNumber(sent);
  if (a !== null && b !== null) return a === b;
  if (typeof stored === 'string' && typeof sent === 'string') return stored.trim() === sent.trim();
  return JSON.stringify(stored) === JSON.stringify(sent);
};

// The same day, whatever time or zone text follows the date ("2027-01-01" and "2027-01-01T00:00:00Z").
export const sameDay = (stored: unknown, sent: unknown): boolean => {
  if (isBlank(stored) || isBlank(sent)) return isBlank(stored) && isBlank(sent);
  return String(stored).slice(0, 10) === String(sent).slice(0, 10);
};

// Every named field of the row holds what the form sent.
export const sameFields = (
  row: Rec | null | undefined,
  sent: Rec | null | undefined,
  keys: readonly string[],
) => !!row && keys.every((key) => sameValue(row[key], sent?.[key]));

// The id of a row's related record, flat (`customer_id`) or nested (`customer.id`).
export const relatedId = (row: Rec | null | undefined, name: string): unknown =>
  row?.[`${name}_id`] ?? row?.[name]?.id;

// The first row of a list reply (a page, or the rows themselves) that `matches`, or null.
export const firstMatching = (
  reply: { data?: unknown } | readonly unknown[] | null | undefined,
  matches: (row: Rec) => boolean,
): Rec | null => {
  const rows = Array.isArray(reply) ? reply : (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(rows)) return null;
  return (rows.find((row) => !!row && typeof row === 'object' && matches(row as Rec)) as Rec) ?? null;
};

/**
 * The look-up of a numbered document (`bodyKey` of the payload holds the body): the list asked for its
 * number, and the row with that number and the body's customer.
 */
export const storedByNumber =
  <P extends Rec>({
    list,
    bodyKey,
    numberKey,
  }: {
    list: (query: Rec) => Promise<{ data?: unknown } | null | undefined>;
    bodyKey: string;
    numberKey: string;
  }) =>
  async (payload: P): Promise<Rec | null> => {
    const body: Rec = payload?.[bodyKey] ?? {};
    if (isBlank(body[numberKey])) return null;
    const reply = await list({ ...NEWEST_ROWS, [numberKey]: body[numberKey] });
    return firstMatching(
      reply,
      (row) =>
        sameValue(row[numberKey], body[numberKey]) && sameValue(relatedId(row, 'customer'), body.customer_id),
    );
  };

export type LookUpConfig = {
  // the busy flag the create raises, held up while the look-up runs too
  busy?: { spinner: Spinner; flag: string };
};

/**
 * The create worker with the look-up in front: a create that follows a lost one (`lostBefore`) first
 * asks the kind's `lookUp`; a record found is handed to `onAlreadyStored` with the banner, and the create
 * does not run. When nothing like it is stored, the create runs as always. A look-up that fails says why
 * (`handleError`) and posts nothing, so the next Save looks again rather than risk a second copy.
 */
export const lookUpBeforeCreate = <P>(
  lookUp: StoredLookUp<P>,
  create: Worker<P>,
  { busy }: LookUpConfig = {},
) =>
  function* worker(action: StoreAction<P>): SagaIterator {
    const payload = action?.payload as (P & Callbacks & CreateRetry) | undefined;
    if (!payload?.lostBefore) {
      yield call(create, action);
      return;
    }
    let handedOn = false;
    if (busy) yield put(busy.spinner(busy.flag, true));
    try {
      let stored: Rec | null;
      try {
        stored = yield call(lookUp as (p: P) => Promise<Rec | null>, payload);
      } catch (failure) {
        handleError(failure);
        if (!isLive(payload.scope)) return;
        if (isNoReply(failure)) payload.onNoReply?.();
        payload.onFail?.();
        return;
      }
      if (!isLive(payload.scope)) return;
      if (stored) {
        payload.onAlreadyStored?.(stored);
        showNotification({ message: t('notification.stored_before_drop') });
        return;
      }
      handedOn = true;
    } finally {
      const abandoned: boolean = yield cancelled();
      if (busy && !handedOn && !abandoned) yield put(busy.spinner(busy.flag, false));
    }
    yield call(create, action);
  };
