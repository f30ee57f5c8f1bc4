import { Alert } from 'react-native';

import { alertMe } from './alert';

type Globals = { window?: unknown };
const g = globalThis as unknown as Globals;

afterEach(() => jest.restoreAllMocks());

describe('alertMe', () => {
  it('with only a title shows one OK button and may be dismissed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alertMe({ title: 'Delete?' });
    expect(alert).toHaveBeenCalledWith('Delete?', '', [{ text: 'OK', onPress: undefined }], {
      cancelable: true,
    });
  });

  it.each([
    ['showCancel', { showCancel: true }],
    ['a cancel action', { cancelPress: () => {} }],
  ])('offers OK and then Cancel with %s', (_name, options) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const okPress = jest.fn();
    alertMe({ title: 't', desc: 'd', okText: 'Yes', okPress, autoClose: false, ...options });
    const [, desc, buttons, opts] = alert.mock.calls[0];
    expect(desc).toBe('d');
    expect(buttons).toMatchObject([
      { text: 'Yes', onPress: okPress },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(opts).toEqual({ cancelable: false });
  });
});

describe('alertMe on the web', () => {
  const saved = g.window;
  afterEach(() => {
    g.window = saved;
  });

  const load = (): typeof import('./alert.web') => require('./alert.web');

  it('asks with a confirm box when there is a Cancel button', () => {
    const confirm = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    g.window = { confirm, alert: jest.fn() };
    const okPress = jest.fn();
    const cancelPress = jest.fn();
    load().alertMe({ title: 'Delete?', desc: 'This cannot be undone.', okPress, cancelPress });
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nThis cannot be undone.');
    expect(okPress).toHaveBeenCalledTimes(1);
    load().alertMe({ title: 'Delete?', okPress, showCancel: true, cancelPress });
    expect(cancelPress).toHaveBeenCalledTimes(1);
    expect(okPress).toHaveBeenCalledTimes(1);
  });

  it('shows a plain alert and then runs OK when there is no Cancel button', () => {
    const alert = jest.fn();
    g.window = { confirm: jest.fn(), alert };
    const okPress = jest.fn();
    load().alertMe({ title: 'Oops!', desc: 'Something went wrong.', okPress });
    expect(alert).toHaveBeenCalledWith('Oops!\n\nSomething went wrong.');
    expect(okPress).toHaveBeenCalledTimes(1);
  });
});
