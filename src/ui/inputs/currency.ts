// Currency fields show currency units and write integer cents to the form.

import { COMMA_DECIMAL_REGEX as COMMA_DECIMAL } from '@/core/util/validation';

// A finite decimal number, blanks around it allowed ("12.", ".5" and "1e3" are numbers; "0x10" is not).
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export const isNumberText = (text: string): boolean => DECIMAL.test(text) && Number.isFinite(Number(text));

const readAmount = (text: string): number | null => {
  if (isNumberText(text)) return Number(text);
  const comma = COMMA_DECIMAL.exec(text);
  if (comma && (comma[1] || comma[2])) return Number(`${comma[1] || '0'}.${comma[2] || '0'}`);
  return null;
};

// What a typed text writes: cents rounded to the nearest integer, halves upward; any other text as typed.
export const currencyTextToValue = (text: string): number | string => {
  const amount = readAmount(text);
  if (amount === null) return text;
  const cents = Math.round(amount * 100);
  return cents === 0 ? 0 : cents;
};

// What a form value shows: the shortest decimal text of the units (1050 -> "10.5"); 0 and texts as they are.
export const currencyValueToText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value / 100);
  return String(value);
};

// The amount a form value holds as a currency field shows it once the user has left it: the point, no
// thousands, the currency's number of decimals (never fewer than the cents need). Texts as they are.
export const currencyValueToAmountText = (value: unknown, precision?: number | string | null): string => {
  if (typeof value !== 'number' || !Number.isFinite(value) || !Number.isInteger(value))
    return currencyValueToText(value);
  const wanted = typeof precision === 'number' ? precision : parseInt(String(precision ?? ''), 10);
  const digits = Number.isInteger(wanted) && wanted >= 0 ? Math.min(wanted, 6) : 2;
  const needed = value % 100 === 0 ? 0 : value % 10 === 0 ? 1 : 2;
  return (value / 100).toFixed(Math.max(digits, needed));
};
