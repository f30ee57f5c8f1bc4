// What the users screens read of the roles: each company's list and its fetch.
export { fetchRoles, rolesListKey } from './slice';
export { roleEntriesSelector } from './selectors';
export type { Role, RoleEntry } from './model';
export { RoleSelectModal } from './picker';
