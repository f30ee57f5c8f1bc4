import { resetSessionData } from '../common/slice';
import {
  fetchCurrentUser,
  initialUserState,
  setCurrentUser,
  setUserSetting,
  spinner,
  updateCurrentUser,
  userReducer,
  type UserState,
} from './slice';

const abilities = [{ name: 'view-invoice' }, { name: 'create-invoice' }];
const saving: UserState = {
  currentUser: { id: 1, email: 'old@example.com' },
  currentAbilities: abilities,
  isSaving: true,
};

describe('user reducer', () => {
  it('starts with no user, no abilities and no save running', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({
      currentUser: null,
      currentAbilities: [],
      isSaving: false,
    });
  });

  it.each([
    [
      'sets the busy flag',
      spinner('isSaving', true),
      initialUserState,
      { ...initialUserState, isSaving: true },
    ],
    ['clears the busy flag', spinner('isSaving', false), saving, { ...saving, isSaving: false }],
    [
      'replaces the current user and keeps the rest',
      setCurrentUser({ id: 2, email: 'new@example.com' }),
      saving,
      { currentUser: { id: 2, email: 'new@example.com' }, currentAbilities: abilities, isSaving: true },
    ],
    [
      'writes user and abilities and clears the busy flag',
      setUserSetting({ currentUser: { id: 5 }, currentAbilities: [] }),
      saving,
      { currentUser: { id: 5 }, currentAbilities: [], isSaving: false },
    ],
    [
      'with only a user keeps the abilities and clears the busy flag',
      setUserSetting({ currentUser: { id: 5 } }),
      saving,
      { currentUser: { id: 5 }, currentAbilities: abilities, isSaving: false },
    ],
    ['a new server forgets the user', resetSessionData(), saving, initialUserState],
  ])('%s', (_label, action, before, expected) => {
    expect(userReducer(before, action)).toEqual(expected);
  });

  it('leaves the slice unchanged for the worker-only actions', () => {
    const callback = jest.fn();
    expect(userReducer(saving, fetchCurrentUser(callback))).toBe(saving);
    expect(userReducer(saving, updateCurrentUser({ name: 'x' }, null))).toBe(saving);
    expect(fetchCurrentUser(callback)).toEqual({ type: 'user/FETCH_CURRENT_USER', payload: callback });
    expect(updateCurrentUser({ name: 'x' }, null)).toEqual({
      type: 'user/UPDATE_CURRENT_USER',
      payload: { params: { name: 'x' }, avatar: null },
    });
  });
});
