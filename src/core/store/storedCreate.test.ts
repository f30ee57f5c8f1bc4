import { runSaga } from 'redux-saga';

import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';

import { closeScope, openScope } from './requestScope';
import { firstMatching, lookUpBeforeCreate, sameDay, sameValue } from './storedCreate';

jest.mock('@/core/util/errors', () => ({ handleError: jest.fn() }));
jest.mock('@/core/util/notification', () => ({ showNotification: jest.fn() }));

const spinner = (name: string, value: boolean) => ({ type: 'x/SPINNER', payload: { name, value } });

// Runs the wrapped create on a payload and records what it put and whether the create itself ran.
const run = async (lookUp: () => unknown, payload: Record<string, unknown>) => {
  const put: unknown[] = [];
  const created = jest.fn();
  const worker = lookUpBeforeCreate(
    lookUp as any,
    function* create() {
      created();
    },
    { busy: { spinner, flag: 'isSaving' } },
  );
  await runSaga({ dispatch: (a: unknown) => put.push(a) }, worker, { type: 'x/ADD', payload }).toPromise();
  return { put, created };
};

const busy = (value: boolean) => spinner('isSaving', value);

beforeEach(() => jest.clearAllMocks());

describe('the look-up before a create', () => {
  it('runs the create alone when no reply went missing', async () => {
    const lookUp = jest.fn();
    const { put, created } = await run(lookUp, {});
    expect(lookUp).not.toHaveBeenCalled();
    expect(created).toHaveBeenCalledTimes(1);
    expect(put).toEqual([]);
  });

  it('hands a stored record to the editor with the banner, and creates nothing', async () => {
    const onAlreadyStored = jest.fn();
    const { put, created } = await run(async () => ({ id: 31 }), { lostBefore: true, onAlreadyStored });
    expect(onAlreadyStored).toHaveBeenCalledWith({ id: 31 });
    expect(created).not.toHaveBeenCalled();
    expect(showNotification).toHaveBeenCalledWith({
      message: 'This was saved before the connection dropped; it is open for editing now.',
    });
    expect(put).toEqual([busy(true), busy(false)]);
  });

  it('creates when nothing like it is stored, leaving the busy flag to the create', async () => {
    const onAlreadyStored = jest.fn();
    const { put, created } = await run(async () => null, { lostBefore: true, onAlreadyStored });
    expect(created).toHaveBeenCalledTimes(1);
    expect(onAlreadyStored).not.toHaveBeenCalled();
    expect(put).toEqual([busy(true)]);
  });

  it.each([
    ['no reply', { noReply: true, reason: 'transport' }, ['noReply', 'fail']],
    ['a refusal', { status: 500, data: {} }, ['fail']],
  ])('a look-up that gets %s says why and creates nothing', async (_l, failure, calls) => {
    const seen: string[] = [];
    const { put, created } = await run(
      async () => {
        throw failure;
      },
      { lostBefore: true, onNoReply: () => seen.push('noReply'), onFail: () => seen.push('fail') },
    );
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(seen).toEqual(calls);
    expect(created).not.toHaveBeenCalled();
    expect(put).toEqual([busy(true), busy(false)]);
  });

  it('reaches no callback of an editor that has gone', async () => {
    const scope = openScope();
    const onAlreadyStored = jest.fn();
    const { created } = await run(
      async () => {
        closeScope(scope);
        return { id: 31 };
      },
      { scope, lostBefore: true, onAlreadyStored },
    );
    expect(onAlreadyStored).not.toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
    expect(created).not.toHaveBeenCalled();
  });
});

describe('matching a stored row to what the form sent', () => {
  it.each([
    [null, '', true],
    [undefined, '  ', true],
    ['Acme', ' Acme ', true],
    ['Acme', 'acme', false],
    [12, '12', true],
    ['12.50', 12.5, true],
    [12, 13, false],
    [null, 0, false],
    ['0', 0, true],
    [{ a: 1 }, { a: 1 }, true],
  ])('%p and %p are the same value: %p', (stored, sent, same) => {
    expect(sameValue(stored, sent)).toBe(same);
  });

  it.each([
    ['2025-07-02', '2025-07-02', true],
    ['2025-07-02T00:00:00.000000Z', '2025-07-02', true],
    ['2025-07-03', '2025-07-02', false],
    [null, '2025-07-02', false],
  ])('%p and %p are the same day: %p', (stored, sent, same) => {
    expect(sameDay(stored, sent)).toBe(same);
  });

  it('takes the first matching row of a page or of the rows themselves', () => {
    const rows = [
      { id: 3, name: 'b' },
      { id: 2, name: 'a' },
      { id: 1, name: 'a' },
    ];
    expect(firstMatching({ data: rows }, (row) => row.name === 'a')).toEqual({ id: 2, name: 'a' });
    expect(firstMatching(rows, (row) => row.name === 'c')).toBeNull();
    expect(firstMatching({}, () => true)).toBeNull();
  });
});
