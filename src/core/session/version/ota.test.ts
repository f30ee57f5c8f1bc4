import * as Updates from 'expo-updates';

import { applyPublishedUpdate } from './ota';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
const globals = globalThis as { __DEV__?: boolean };

describe('over-the-air update', () => {
  const dev = globals.__DEV__;
  beforeEach(() => {
    jest.clearAllMocks();
    globals.__DEV__ = false;
    updates.isEnabled = true;
  });
  afterAll(() => {
    globals.__DEV__ = dev;
  });

  it('fetches a published update and then reloads into it', async () => {
    const order: string[] = [];
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockImplementationOnce(
      async () => (order.push('fetch'), { isNew: true }) as never,
    );
    updates.reloadAsync.mockImplementationOnce(async () => void order.push('reload'));

    expect(await applyPublishedUpdate()).toBe(true);
    expect(order).toEqual(['fetch', 'reload']);
  });

  it('does nothing more when no update is published', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    expect(await applyPublishedUpdate()).toBe(false);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the update service is off', () => (updates.isEnabled = false)],
    ['a development build runs', () => (globals.__DEV__ = true)],
  ])('asks nothing while %s', async (_label, arrange) => {
    arrange();
    expect(await applyPublishedUpdate()).toBe(false);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('passes a failed download on, without reloading', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(applyPublishedUpdate()).rejects.toThrow('offline');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
