import { getIn } from './paths';
import type { FormErrors } from './types';

// An error is a translation key, or a record or list that holds one somewhere (a list field's errors).
export function holdsError(error: unknown): boolean {
  if (error === null || error === undefined || error === false || error === '') return false;
  if (Array.isArray(error)) return error.some(holdsError);
  if (typeof error === 'object') return Object.values(error as object).some(holdsError);
  return true;
}

// Only fields on screen count: a rule on a field the screen does not draw blocks nothing.
export function hasFieldErrors(
  errors: FormErrors | undefined,
  registered: Record<string, number> | undefined,
) {
  if (!errors || !registered) return false;
  return Object.keys(registered).some((name) => holdsError(getIn(errors, name)));
}
