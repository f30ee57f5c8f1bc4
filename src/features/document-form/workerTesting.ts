// What the worker tests of the numbered document kinds (invoices, estimates) check alike, on the app's
// store against the devserver: a create that sends the body as given but for the line keys, a delete
// by ids that goes back with the navigation it is given, a status change the server refuses, and a
// mail sent as given. Each test file hands
// over its harness, its store's dispatch, its busy-round helper and its slice (the test files mock the
// navigation service and the banner themselves).
import type { StoreAction } from '@/core/store/types';

export type WorkerTestKit = {
  h: {
    server: { control: { fault: (fault: { path: string; status: number; body: object }) => void } };
    requests: (path?: string) => { method: string; body?: any }[];
    banners: () => { type: string; message: string }[];
  };
  dispatch: (action: StoreAction<any>) => unknown;
  busyRound: (flag: () => boolean, act: () => void) => Promise<void>;
  slice: () => { isSaving: boolean; isDeleting: boolean; isLoading: boolean };
};

// The request's path and the success banner.
type Sent = { path: string; banner: string };

// The action runs under its busy flag, and its success banner is the only one.
const round = async (
  kit: WorkerTestKit,
  flag: 'isSaving' | 'isDeleting' | 'isLoading',
  action: StoreAction<any>,
  banner: string,
  check: () => void,
) => {
  await kit.busyRound(
    () => kit.slice()[flag],
    () => kit.dispatch(action),
  );
  check();
  expect(kit.h.banners()).toEqual([{ type: 'success', message: banner }]);
};

// The create's request carries the body without its lines' keys; answers the callback for the kind's
// own checks.
export const expectCreated = async (
  kit: WorkerTestKit,
  { add, body, path, banner }: Sent & { add: (onSuccess: jest.Mock) => StoreAction<any>; body: any },
) => {
  const onSuccess = jest.fn();
  const { lineKey: _key, ...line } = body.items[0];
  await round(kit, 'isSaving', add(onSuccess), banner, () =>
    expect(kit.h.requests(path).at(-1)!.body).toEqual({ ...body, items: [line] }),
  );
  return onSuccess;
};

export const expectRemoved = async (
  kit: WorkerTestKit,
  {
    remove,
    id,
    path,
    banner,
  }: Sent & { remove: (id: number, navigation: object) => StoreAction<any>; id: number },
) => {
  const navigation = { navigateTo: jest.fn(), goBack: jest.fn() };
  await round(kit, 'isDeleting', remove(id, navigation), banner, () => {
    expect(kit.h.requests(path)[0].body).toEqual({ ids: [id] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
};

// The mail form (`params`, what the action sends) goes as it stands and the callback is called once;
// answers the callback.
export const expectMailSent = async (
  kit: WorkerTestKit,
  {
    send,
    params,
    path,
    banner,
  }: Sent & { send: (onSuccess: jest.Mock) => StoreAction<any>; params: Record<string, string> },
) => {
  const onSuccess = jest.fn();
  await round(kit, 'isLoading', send(onSuccess), banner, () => {
    expect(kit.h.requests(path)[0].body).toEqual(params);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
  return onSuccess;
};

// A status change the server refuses (`path`, the API path, answers 403) says why, calls nothing back
// and goes nowhere.
export const expectStatusRefused = async (
  kit: WorkerTestKit,
  { path, change }: { path: string; change: (navigation: object, callback: jest.Mock) => StoreAction<any> },
) => {
  kit.h.server.control.fault({ path, status: 403, body: { message: 'Not allowed.' } });
  const navigation = { navigateTo: jest.fn(), goBack: jest.fn() };
  const callback = jest.fn();
  await kit.busyRound(
    () => kit.slice().isLoading,
    () => kit.dispatch(change(navigation, callback)),
  );
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.navigateTo).not.toHaveBeenCalled();
  expect(kit.h.banners()).toEqual([{ type: 'error', message: 'Not allowed.' }]);
};
