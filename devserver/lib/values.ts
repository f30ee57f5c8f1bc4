// Bodies carry form values as held: numbers as numeric text, missing keys, nested read-only records.
// These read them the way the server would, and build its validation answers.
import { invalid } from './http';

export const isBlank = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

// Numeric text is parsed; anything else non-numeric is null.
export const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

export const int = (v: unknown): number | null => {
  const n = num(v);
  return n === null ? null : Math.trunc(n);
};

export const text = (v: unknown): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v === 'object') return null;
  return String(v);
};

export const bool = (v: unknown): boolean =>
  v === true || v === 1 || v === '1' || v === 'true' || v === 'YES';

// Reads "a.b.c" out of a record.
export const pick = (row: any, path: string): unknown =>
  path.split('.').reduce((acc, key) => (acc == null ? undefined : acc[key]), row);

export type Rule = 'required' | 'email' | 'numeric' | 'integer' | `min:${number}`;

const label = (field: string) => field.replace(/_/g, ' ');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Throws the 422 of the first failing rule of every field; rules after "required" apply only to a value.
export const validate = (body: Record<string, unknown>, rules: Record<string, Rule[]>) => {
  const errors: Record<string, string[]> = {};
  for (const [field, list] of Object.entries(rules)) {
    const value = body?.[field];
    for (const rule of list) {
      let message: string | null = null;
      if (rule === 'required') {
        if (isBlank(value)) message = `The ${label(field)} field is required.`;
      } else if (isBlank(value)) {
        break;
      } else if (rule === 'email') {
        if (!EMAIL.test(String(value))) message = `The ${label(field)} must be a valid email address.`;
      } else if (rule === 'numeric') {
        if (num(value) === null) message = `The ${label(field)} must be a number.`;
      } else if (rule === 'integer') {
        const n = num(value);
        if (n === null || !Number.isInteger(n)) message = `The ${label(field)} must be an integer.`;
      } else if (rule.startsWith('min:')) {
        const min = Number(rule.slice(4));
        if (String(value).length < min) message = `The ${label(field)} must be at least ${min} characters.`;
      }
      if (message) {
        errors[field] = [message];
        break;
      }
    }
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
};
