/*
 * Checks what a reply may still do once the scope its request carried has closed. Workers run
 * through runSaga without a store, each on a request that hangs until the test settles it, so a
 * scope can be closed between the request and its reply. Loads then put nothing and call nothing
 * back, while a write still puts its success and leaves out only the callback. The open scopes
 * live in one module-level set, so each test opens its own.
 */
import { runSaga } from 'redux-saga';

import { closeScope, isLive, openScope } from './requestScope';
import { fetchWorker, listWorker, writeWorker } from './workers';

jest.mock('@/core/util/errors', () => ({ handleError: jest.fn() }));
jest.mock('@/core/util/notification', () => ({ showNotification: jest.fn() }));

// Runs a worker on a payload whose reply comes when `answer` is called, and records what it put.
const run = (worker: (a: any) => any, payload: Record<string, unknown>) => {
  // A promise runs its executor at once, so both functions are assigned before run returns and the
  // definite-assignment marks hold.
  let answer!: (reply: unknown) => void;
  let refuse!: (failure: unknown) => void;
  const reply = new Promise((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  const put: unknown[] = [];
  const task = runSaga({ dispatch: (a: unknown) => put.push(a) }, worker, {
    type: 'x/Y',
    payload: { ...payload, request: () => reply },
  });
  return { put, answer, refuse, done: () => task.toPromise() };
};

const success = (data: unknown) => ({ type: 'x/SUCCESS', payload: data });

describe('request scopes', () => {
  it('a reply of a closed scope is dead, of an open one or of none alive', () => {
    const first = openScope();
    const second = openScope();
    expect(first).not.toBe(second);
    expect([isLive(first), isLive(second), isLive(undefined), isLive(null)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    closeScope(first);
    expect([isLive(first), isLive(second)]).toEqual([false, true]);
    // Closing no scope is a no-op, so a caller that never opened one may close without a check.
    closeScope(undefined);
    expect(isLive(second)).toBe(true);
  });

  // The list worker hands its request the query first and the payload second, and its success gets
  // the rows already taken out of the reply; the fetch worker's success gets the whole reply.
  const workers = {
    fetch: fetchWorker<any>({ request: (p: any) => p.request(), success: (r: any) => success(r.data) }),
    list: listWorker<any, any>({ request: (_q, p: any) => p.request(), success: (rows) => success(rows) }),
  };

  it.each(Object.keys(workers) as (keyof typeof workers)[])(
    'a %s reply for a screen that has gone puts nothing and calls nothing; for a live one it lands',
    async (kind) => {
      const gone = openScope();
      const live = openScope();
      const calls: string[] = [];
      const late = run(workers[kind], {
        scope: gone,
        onSuccess: () => calls.push('gone'),
        onFail: () => calls.push('gone-fail'),
      });
      const kept = run(workers[kind], { scope: live, onSuccess: () => calls.push('live') });
      closeScope(gone);
      late.answer({ data: [{ id: 13 }] });
      kept.answer({ data: [{ id: 14 }] });
      await Promise.all([late.done(), kept.done()]);
      expect(late.put).toEqual([]);
      expect(kept.put).toEqual([success([{ id: 14 }])]);
      expect(calls).toEqual(['live']);
    },
  );

  it('a failed load of a screen that has gone calls no onFail', async () => {
    const gone = openScope();
    const onFail = jest.fn();
    const late = run(workers.fetch, { scope: gone, onFail });
    closeScope(gone);
    late.refuse({ noReply: true });
    await late.done();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a save whose screen has gone still reaches the lists, but not the screen', async () => {
    const write = writeWorker<any>({
      request: (p: any) => p.request(),
      success: (r: any) => success(r.data),
    });
    const gone = openScope();
    const onSuccess = jest.fn();
    const late = run(write, { scope: gone, onSuccess });
    closeScope(gone);
    late.answer({ data: { id: 7 } });
    await late.done();
    // The record exists on the server by now, so the lists must learn of it even though the editor
    // that saved it is gone.
    expect(late.put).toEqual([success({ id: 7 })]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
