// The user worker against the devserver over real HTTP, on the app's own store.
import { goBack } from '@/core/navigation/navigationService';
import { pollUntil } from '@/core/session/testing';
import { fetchCurrentUser, setCurrentUser, spinner, updateCurrentUser } from '@/core/session/user/slice';
import { ACCOUNT_FORM } from './forms';
import { store } from '@/shell/store';
import { showNotification } from '@/core/util/notification';
import { initialize } from '@/ui/form';
import { closeScope, openScope } from '@/core/store/requestScope';
import { API, setUpDevserverStore } from '@/shell/testing';

import { loadAccount, saveAccount } from './actions';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));
jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  checkConnection: jest.fn(async () => true),
}));

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=\n';
const AVATAR = { uri: 'file:///data/picker/me.png', base64: PNG_BASE64, mimeType: 'image/png' };

const h = setUpDevserverStore({
  afterSignIn: (server) => {
    store.dispatch(setCurrentUser({ id: 1, name: 'Someone Else', email: 'old@varnox.test' }));
    server.control.db().userSettings[1] = { language: 'fr' };
  },
});
const { dispatch } = store;

const requestLine = () => h.requestLine();
const requests = (path: string) => h.requests(path);
const banners = () => (showNotification as jest.Mock).mock.calls.map(([options]) => options);
const userState = () => store.getState().user;
const accountForm = () => (store.getState() as any).form?.[ACCOUNT_FORM]?.values;
const serverUser = () => h.server.control.db().collection('users').find(1) as Record<string, any>;

// Waits for a save to end: its busy flag went up and came down again.
const saved = async (action: any) => {
  let raised = false;
  const unsubscribe = store.subscribe(() => {
    if (userState().isSaving) raised = true;
  });
  dispatch(action);
  try {
    await pollUntil(() => raised && !userState().isSaving, 'the save to end', 300);
  } finally {
    unsubscribe();
  }
};

describe('loading the account', () => {
  it('reads the user, then the language, stores the user and hands both to the screen', async () => {
    store.dispatch(spinner('isSaving', true));
    const callback = jest.fn();
    dispatch(fetchCurrentUser(callback));
    await pollUntil(() => callback.mock.calls.length, 'the callback');

    expect(requestLine()).toEqual(['GET /me', 'GET /me/settings']);
    expect(decodeURIComponent(requests('/me/settings')[0].rawQuery)).toBe('settings[]=language');
    expect(userState().currentUser).toEqual(expect.objectContaining({ id: 1, email: 'admin@varnox.test' }));
    expect(callback).toHaveBeenCalledWith({ ...userState().currentUser, language: 'fr' });
    await pollUntil(() => !userState().isSaving, 'the busy flag to drop');
  });

  it.each([
    ['the user', '/me'],
    ['the language', '/me/settings'],
  ])('reports a failed fetch of %s and leaves the screen without calling back', async (_, path) => {
    h.server.control.fault({ method: 'GET', path: `${API}${path}`, status: 500 });
    const callback = jest.fn();
    dispatch(fetchCurrentUser(callback));
    await pollUntil(() => (goBack as jest.Mock).mock.calls.length, 'the screen to leave');

    expect(callback).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
    expect(userState().currentUser?.email).toBe('old@varnox.test');
  });
});

describe('a screen that has gone', () => {
  it('gets neither the loaded account nor a failure, and nothing leaves for it', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const scope = openScope();
    dispatch(loadAccount({ onSuccess, onFail, scope }));
    closeScope(scope);
    await pollUntil(() => requests('/me/settings').length, 'the language');
    await pollUntil(() => !userState().isSaving, 'the busy flag to drop');
    expect(onSuccess).not.toHaveBeenCalled();

    h.server.control.fault({ method: 'GET', path: `${API}/me`, status: 500 });
    const failing = openScope();
    dispatch(loadAccount({ onSuccess, onFail, scope: failing }));
    closeScope(failing);
    await pollUntil(() => requests('/me').length >= 2, 'the failed load');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onFail).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps its saved passwords out of the next form and calls back nothing', async () => {
    const onSuccess = jest.fn();
    const scope = openScope();
    store.dispatch(initialize(ACCOUNT_FORM, { password: 'typed-next', confirmPassword: 'typed-next' }));
    closeScope(scope);
    const params = {
      name: 'Avery M.',
      email: 'avery@varnox.test',
      language: 'de',
      password: 'secret12',
      confirmPassword: 'secret12',
    };
    await saved(saveAccount({ params, onSuccess, scope }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().form[ACCOUNT_FORM].values.password).toBe('typed-next');
  });
});

describe('saving the account', () => {
  const form = { name: 'Avery M.', email: 'avery@varnox.test', language: 'de' };

  it('sends name, e-mail and language without empty passwords, then the language setting; no upload', async () => {
    await saved(updateCurrentUser({ ...form, password: '', confirmPassword: null, avatar: null }));

    expect(requestLine()).toEqual(['PUT /me', 'PUT /me/settings']);
    expect(requests('/me')[0].body).toEqual(form);
    expect(requests('/me/settings')[0].body).toEqual({ settings: { language: 'de' } });
    expect(userState().currentUser).toEqual(
      expect.objectContaining({ name: 'Avery M.', email: 'avery@varnox.test' }),
    );
    expect(h.server.control.db().userSettings[1]).toEqual({ language: 'de' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([expect.objectContaining({ message: 'Account updated successfully' })]);
  });

  it('sends a typed password with its confirmation, uploads the picture last and clears the passwords', async () => {
    store.dispatch(
      initialize(ACCOUNT_FORM, { ...form, password: 'sesame123', confirmPassword: 'sesame123' }),
    );
    await saved(updateCurrentUser({ ...form, password: 'sesame123', confirmPassword: 'sesame123' }, AVATAR));

    expect(requestLine()).toEqual(['PUT /me', 'PUT /me/settings', 'POST /me/upload-avatar']);
    expect(requests('/me')[0].body).toEqual({ ...form, password: 'sesame123', confirmPassword: 'sesame123' });
    const upload = requests('/me/upload-avatar')[0];
    expect(upload.parts?.map((p) => p.name)).toEqual(['avatar', 'type']);
    expect(JSON.parse(upload.parts![0].value!)).toEqual({ name: 'avatar.png', data: PNG_BASE64.trimEnd() });
    expect(upload.parts![1].value).toBe('create');
    expect(serverUser().password).toBe('sesame123');
    expect(serverUser().avatar_path).toMatch(/png$/);

    expect(accountForm()).toEqual(expect.objectContaining({ password: null, confirmPassword: null }));
    expect(JSON.stringify(userState())).not.toContain('sesame123');
    expect(banners()).toEqual([expect.objectContaining({ message: 'Account updated successfully' })]);
  });

  it('keeps what was saved when a later step fails, shows the server message and stays', async () => {
    h.server.control.fault({
      method: 'PUT',
      path: `${API}/me/settings`,
      status: 422,
      body: { errors: { language: ['The language is not offered.'] } },
    });
    await saved(updateCurrentUser(form, AVATAR));

    expect(requestLine()).toEqual(['PUT /me', 'PUT /me/settings']);
    expect(serverUser().name).toBe('Avery M.');
    expect(h.server.control.db().userSettings[1]).toEqual({ language: 'fr' });
    expect(goBack).not.toHaveBeenCalled();
    expect(banners()).toEqual([
      expect.objectContaining({ type: 'error', message: 'The language is not offered.' }),
    ]);
  });

  it('shows the first validation message of a refused save and sends nothing more', async () => {
    await saved(updateCurrentUser({ ...form, email: 'staff@varnox.test' }));
    expect(requestLine()).toEqual(['PUT /me']);
    expect(banners()).toEqual([
      expect.objectContaining({ type: 'error', message: 'The email has already been taken.' }),
    ]);
  });

  it('follows only the latest save: an abandoned one sends its request but nothing after it', async () => {
    h.server.control.fault({ method: 'PUT', path: `${API}/me`, delayMs: 300 });
    dispatch(updateCurrentUser({ ...form, name: 'First' }));
    await pollUntil(() => requests('/me').length === 1, 'the first request');
    await saved(updateCurrentUser({ ...form, name: 'Second' }));
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(requestLine()).toEqual(['PUT /me', 'PUT /me', 'PUT /me/settings']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banners()).toHaveLength(1);
    expect(userState().isSaving).toBe(false);
  });
});
