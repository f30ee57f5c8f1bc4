import { toObject } from './valueTests';

export type Ability = { name: string; [key: string]: unknown };

export type PermissionVerb = 'view' | 'create' | 'edit' | 'delete' | 'send';

type PermissionRow = { route: string; ability: string };

// Which ability each screen needs: view and create on a feature's list route, edit, delete and send
// on its editor route. Routes and verbs without a row need no ability. Each feature registers the
// rows of its own routes.
const TABLE: PermissionRow[] = [];

export const PERMISSION_TABLE: readonly PermissionRow[] = TABLE;

// Abilities by route, in the order they are checked.
export type PermissionRows = Readonly<Partial<Record<string, readonly string[]>>>;

export const registerPermissions = (rows: PermissionRows) => {
  for (const [route, abilities] of Object.entries(rows)) {
    for (const ability of abilities ?? []) TABLE.push({ route, ability });
  }
};

// Methods are bound, so they can be handed on as callbacks.
// The signed-in user's abilities in the selected company and the owner flag, for the whole process.
// Empty until the stored session is restored; every bootstrap replaces both.
class Permissions {
  currentAbilities: Ability[] = [];
  isOwner = false;
  // Counts the changes, so what draws from the service can tell that it must draw again.
  version = 0;
  private listeners = new Set<() => void>();

  setPermissions = (abilities?: readonly Ability[] | null, isOwner?: unknown): void => {
    this.currentAbilities = Array.isArray(abilities) ? [...abilities] : [];
    this.isOwner = Boolean(isOwner);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  // Called after every `setPermissions`; answers the unsubscribe.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  hasPermission = (ability?: string | null): boolean => {
    if (!ability || this.isOwner) return true;
    return this.currentAbilities.some((entry) => entry?.name === ability);
  };

  // The last table row of the route whose ability names the verb decides; without one, all may.
  private isAllowed = (verb: PermissionVerb, route: string): boolean => {
    const rows = PERMISSION_TABLE.filter((row) => row.route === route && row.ability.includes(verb));
    if (rows.length === 0) return true;
    return this.hasPermission((toObject(rows) as PermissionRow).ability);
  };

  isAllowToView = (route: string): boolean => this.isAllowed('view', route);

  isAllowToCreate = (route: string): boolean => this.isAllowed('create', route);

  isAllowToEdit = (route: string): boolean => this.isAllowed('edit', route);

  isAllowToDelete = (route: string): boolean => this.isAllowed('delete', route);

  isAllowToSend = (route: string): boolean => this.isAllowed('send', route);

  isAllowToManage = (ability: string): boolean => this.hasPermission(ability);
}

export const PermissionService = new Permissions();

export default PermissionService;
