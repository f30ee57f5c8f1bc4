import { createBusySelector, createRowsSelector } from '@/core/store/resource';
import { roleEntriesSelector } from '@/features/roles/parts';
import type { ListRow } from '@/ui/lists/types';

import type { User } from './model';
import type { UsersState } from './slice';

type State = { users?: UsersState };

// The users screen's rows: the name, the e-mail below it, the name's first letter as the avatar.
export const usersSelector = createRowsSelector(
  (state: State) => state.users?.users,
  (user: User): ListRow<User> => ({
    title: user?.name,
    subtitle: { title: user?.email ?? '' },
    fullItem: user,
    leftAvatar: typeof user?.name === 'string' ? user.name.toUpperCase().charAt(0) : undefined,
  }),
);

// The rows of a role picker: the roles of that company's list, or of the list asked without a company
// (the users filter), each with itself as `fullItem`.
export const rolesSelector = roleEntriesSelector;

export const loadingSelector = createBusySelector((state: State) => state.users);
