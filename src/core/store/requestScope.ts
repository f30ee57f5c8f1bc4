// What ties a request to the screen that asked for it. An editor opens a scope when it mounts and closes it
// when it unmounts (or starts over on another record); every request it starts carries the scope, and a
// reply whose scope has closed writes nothing: no put, no callback. Without a scope a request is the app's own.
export type Scope = number;

const open = new Set<Scope>();
let last = 0;

export const openScope = (): Scope => {
  const scope = ++last;
  open.add(scope);
  return scope;
};

export const closeScope = (scope: Scope | null | undefined) => {
  if (scope !== null && scope !== undefined) open.delete(scope);
};

// True for a request without a scope, and for one whose scope is still open.
export const isLive = (scope: Scope | null | undefined): boolean =>
  scope === null || scope === undefined || open.has(scope);

// A payload that may carry the scope of the screen that asked.
export type Scoped = { scope?: Scope | null };
