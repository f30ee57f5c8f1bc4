import { createSelector } from 'reselect';

import type { ListRow } from '@/ui/lists/types';

import { groupByModel } from './matrix';
import type { Permission, RoleEntry } from './model';
import { rolesListKey, type RoleState } from './slice';

type State = { role?: RoleState };

const NO_ROWS: never[] = [];
const rowsOf = new WeakMap<RoleEntry[], ListRow[]>();

// The roles of one company's list (the queries without a company have a list of their own), as
// stored: each entry carries itself as `fullItem`. The same list until that list changes.
export const roleEntriesSelector = (state: State, companyId?: unknown): RoleEntry[] => {
  const list = state.role?.roles?.[rolesListKey(companyId)];
  return list && list.length > 0 ? list : NO_ROWS;
};

// The rows of the roles screen: the role's name as title.
export const rolesSelector = (state: State, companyId?: unknown): ListRow[] => {
  const list = roleEntriesSelector(state, companyId);
  if (list === NO_ROWS) return NO_ROWS;
  let rows = rowsOf.get(list);
  if (!rows) {
    rows = list.map((role) => ({ title: role.name, fullItem: role.fullItem ?? role }));
    rowsOf.set(list, rows);
  }
  return rows;
};

export const permissionsSelector = (state: State): Permission[] => state.role?.permissions ?? NO_ROWS;

export const formattedPermissionsSelector = createSelector([permissionsSelector], groupByModel);

export const loadingSelector = createSelector(
  [(state: State) => !!state.role?.isSaving, (state: State) => !!state.role?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving, isDeleting }),
);
