// The permission matrix: ticking an ability ticks and locks each ability it requires; a locked row
// stays ticked while a ticked row still requires it. Only direct dependencies are followed; the server
// checks the rest. Every function returns a new list and leaves its input unchanged.
import type { Ability } from '@/core/session/user/slice';

import type { AbilityRow, Permission } from './model';

const COMMON = 'Common';

// "App\Models\Invoice" -> "Invoice"; a name without a backslash is its own heading.
export const getModalName = (model: string): string => {
  const at = model.lastIndexOf('\\');
  return at < 0 ? model : model.slice(at + 1);
};

const headingOf = (row: AbilityRow) =>
  typeof row.model === 'string' && row.model !== '' ? getModalName(row.model) : COMMON;

const dependsOn = (row: AbilityRow | undefined): string[] =>
  Array.isArray(row?.depends_on) ? row.depends_on : [];

const asRow = (row: AbilityRow, allowed: boolean, disabled: boolean): Permission => ({
  ...row,
  allowed,
  disabled,
  modelName: headingOf(row),
});

// The matrix of a new role: nothing ticked.
export const newMatrix = (rows: readonly AbilityRow[] | null | undefined): Permission[] =>
  (rows ?? []).map((row) => asRow(row, false, false));

// The matrix of an existing role: its abilities ticked, and each ticked row that another ticked row
// requires locked. Loading ticks nothing the role does not hold.
export const roleMatrix = (
  rows: readonly AbilityRow[] | null | undefined,
  held: readonly Ability[] | null | undefined,
): Permission[] => {
  const names = new Set((held ?? []).map((a) => a?.name));
  const ticked = (rows ?? []).map((row) => asRow(row, names.has(row.ability), false));
  const needed = new Set(ticked.filter((row) => row.allowed).flatMap(dependsOn));
  return ticked.map((row) => (row.allowed && needed.has(row.ability) ? { ...row, disabled: true } : row));
};

/**
 * One press on a check box: `row` is the row as shown, `allowed` its new state. The row is found by
 * its ability, which is unique where labels need not be. A locked row cannot be unticked. Ticking a row
 * ticks each direct dependency; each ticked dependency is locked while the row is ticked or another ticked
 * row still needs it.
 */
export const togglePermission = (
  permissions: readonly Permission[],
  { allowed, ability: row }: { allowed: boolean; ability: Permission },
): Permission[] => {
  const list = permissions.slice();
  const at = list.findIndex((p) => p.ability === row?.ability);
  const current = at < 0 ? row : list[at];
  if (!current || (current.disabled && !allowed)) return list;
  if (at >= 0) list[at] = { ...current, allowed };

  for (const dependency of dependsOn(current)) {
    const stillNeeded =
      allowed ||
      list.some((p) => p.ability !== current.ability && p.allowed && dependsOn(p).includes(dependency));
    const target = list.findIndex((p) => p.ability === dependency);
    if (target < 0) continue;
    // An untick never ticks anything: a need that was not ticked stays so, and unlocked.
    const ticked = allowed || list[target].allowed;
    list[target] = { ...list[target], allowed: ticked, disabled: ticked && stillNeeded };
  }
  return list;
};

// Every row ticked; every row that any row requires locked.
export const selectAll = (permissions: readonly Permission[]): Permission[] => {
  const needed = new Set(permissions.flatMap(dependsOn));
  return permissions.map((p) => ({ ...p, allowed: true, disabled: needed.has(p.ability) }));
};

export const selectNone = (permissions: readonly Permission[]): Permission[] =>
  permissions.map((p) => ({ ...p, allowed: false, disabled: false }));

export type PermissionGroup = { title: string; rows: Permission[] };

// The rows grouped by heading, the groups in the order of their first rows.
export const groupByModel = (permissions: readonly Permission[] | null | undefined): PermissionGroup[] => {
  const groups = new Map<string, Permission[]>();
  for (const row of permissions ?? []) {
    const title = row.modelName ?? headingOf(row);
    const rows = groups.get(title);
    if (rows) rows.push(row);
    else groups.set(title, [row]);
  }
  return [...groups].map(([title, rows]) => ({ title, rows }));
};

// What a save sends: the ticked rows in list order, each with all its fields.
export const tickedRows = (permissions: readonly Permission[] | null | undefined): Permission[] =>
  (permissions ?? []).filter((p) => p.allowed === true);
