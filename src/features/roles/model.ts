// A role is a named set of abilities of one company; the permission matrix is one row per ability the
// server offers, with the tick and lock state the editor adds.
import type { Ability } from '@/core/session/user/slice';

export type Role = {
  id: number;
  name: string;
  // shown in the role pickers of the users screens
  title?: string;
  // the id of the company the role belongs to
  scope?: number;
  abilities?: Ability[];
  [key: string]: unknown;
};

// A stored role: the record plus itself as `fullItem`, so select fields can hand it on.
export type RoleEntry = Role & { fullItem: Role };

// A row of the server's ability list (GET /abilities); further fields are kept and sent back.
export type AbilityRow = {
  // the label beside the check box
  name: string;
  // the ability's name; dependencies name rows by it
  ability: string;
  // a class name whose parts are separated by backslashes
  model?: string | null;
  depends_on?: string[] | null;
  [key: string]: unknown;
};

export type Permission = AbilityRow & {
  allowed: boolean;
  // locked because a ticked row depends on it; a locked row is always ticked
  disabled: boolean;
  // the group heading
  modelName: string;
};

// The role that opens view-only, by its exact name.
export const SUPER_ADMIN_ROLE = 'super admin';

export const isSuperAdmin = (role: { name?: unknown } | null | undefined) => role?.name === SUPER_ADMIN_ROLE;
