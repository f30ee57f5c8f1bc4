// What the worker tests of the numbered document kinds (invoices, estimates) check alike, on the app's
// store against the devserver: a create that sends the body as given but for the line keys, a delete
// by ids that goes back with the navigation it is given, and a mail sent as given. Each test file hands
// over its harness, its store's dispatch, its busy-round helper and its slice (the test files mock the
// navigation service and the banner themselves).
import type { StoreAction } from '@/core/store/types';

export type WorkerTestKit = {
  h: {
    requests: (path?: string) => { method: string; body?: any }[];
    banners: () => { type: string; message: string }[];
  };
  dispatch: (action: StoreAction<any>) => unknown;
  busyRound: (flag: () => boolean, act: () => void) => Promise<void>;
  slice: () => { isSaving: boolean; isDeleting: boolean; isLoading: boolean };
};

type Navigation = { navigateTo: jest.Mock; goBack: jest.Mock };

// The create's request carries the body without its lines' keys, and the banner says so; answers the
// callback for the kind's own checks.
export const expectCreated = async (
  { h, dispatch, busyRound, slice }: WorkerTestKit,
  {
    add,
    body,
    path,
    banner,
  }: {
    add: (onSuccess: jest.Mock) => StoreAction<any>;
    body: { items: { lineKey?: string }[] } & Record<string, unknown>;
    path: string;
    banner: string;
  },
) => {
  const onSuccess = jest.fn();
  await busyRound(
    () => slice().isSaving,
    () => dispatch(add(onSuccess)),
  );
  const { lineKey: _key, ...line } = body.items[0];
  expect(h.requests(path).at(-1)!.body).toEqual({ ...body, items: [line] });
  expect(h.banners()).toEqual([{ type: 'success', message: banner }]);
  return onSuccess;
};

export const expectRemoved = async (
  { h, dispatch, busyRound, slice }: WorkerTestKit,
  {
    remove,
    id,
    path,
    banner,
  }: {
    remove: (id: number, navigation: Navigation) => StoreAction<any>;
    id: number;
    path: string;
    banner: string;
  },
) => {
  const navigation = { navigateTo: jest.fn(), goBack: jest.fn() };
  await busyRound(
    () => slice().isDeleting,
    () => dispatch(remove(id, navigation)),
  );
  expect(h.requests(path)[0].body).toEqual({ ids: [id] });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([{ type: 'success', message: banner }]);
};

// The mail form goes as it stands, the callback is called once and the banner says so; answers the
// callback.
export const expectMailSent = async (
  { h, dispatch, busyRound, slice }: WorkerTestKit,
  {
    send,
    params,
    path,
    banner,
  }: {
    send: (onSuccess: jest.Mock) => StoreAction<any>;
    // what the action sends
    params: Record<string, string>;
    path: string;
    banner: string;
  },
) => {
  const onSuccess = jest.fn();
  await busyRound(
    () => slice().isLoading,
    () => dispatch(send(onSuccess)),
  );
  expect(h.requests(path)[0].body).toEqual(params);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([{ type: 'success', message: banner }]);
  return onSuccess;
};
