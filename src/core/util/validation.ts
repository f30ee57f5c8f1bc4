// Field rules of the forms. Each answers a translation key when the value fails it; `getError` runs a
// field's rules in order and answers the first failure.
import type { TranslationKey } from '@/core/i18n';

export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Searched anywhere in the text; no global flag, so nothing carries over between calls.
export const URL_REGEX =
  /(https?:\/\/(?:www\.|(?!www))[a-z0-9][a-z0-9-]+[a-z0-9]\.[^\s]{2,}|www\.[a-z0-9][a-z0-9-]+[a-z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-z0-9]+\.[^\s]{2,}|www\.[a-z0-9]+\.[^\s]{2,})/i;

// A server address: an absolute http or https URL with a host, read as a browser reads it. Any other
// scheme ("data:", "javascript:"), a backslash or blank in the address, or a port out of range is none.
const SERVER_ADDRESS =
  /^https?:\/\/(?:[^\s/\\?#@]*@)?(?:\[[0-9a-f:.]+\]|[^\s/\\?#@:[\]]+)(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;

export const isServerAddress = (value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  const match = SERVER_ADDRESS.exec(value);
  return !!match && (match[1] === undefined || Number(match[1]) <= 65535);
};

const MINUTE = '([1-5]?[0-9])';
const HOUR = '(1?[0-9]|2[0-3])';
const DAY = '([1-9]|[12][0-9]|3[01])';
const MONTH = '([1-9]|1[0-2])';
const WEEKDAY = '([0-6])';
const cronField = (n: string) => `(\\*|${n}|\\*\\/${n})`;

export const CRON_REGEX = new RegExp(`^${[MINUTE, HOUR, DAY, MONTH, WEEKDAY].map(cronField).join(' ')}$`);

export const CHARACTER_ONLY_REGEX = /^[A-Za-z]+$/;

// Typed numbers: decimal digits with at most one decimal point, an optional minus in front, blanks around.
// Hex, binary, exponents and "Infinity" are no numbers here, although the platform's reading takes them.
export const DECIMAL_TEXT_REGEX = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;
// Some keypads offer only a comma: digits with one comma and no point read the comma as the point (the
// amount fields and the document discount read it so); at least one digit is needed.
export const COMMA_DECIMAL_REGEX = /^\s*(\d*),(\d*)\s*$/;

// A typed number as the amount fields read it: a number (finite), decimal text with a point, or digits with
// one comma and no point ("1,5" is 1.5). Anything else is NaN.
export const readDecimal = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  if (DECIMAL_TEXT_REGEX.test(value)) return Number(value);
  const comma = COMMA_DECIMAL_REGEX.exec(value);
  return comma && (comma[1] || comma[2]) ? Number(`${comma[1] || '0'}.${comma[2] || '0'}`) : NaN;
};

// Amounts (in currency units) and quantities must stay below this bound: up to it every amount in cents,
// and every quantity with a few decimals, is held exactly by a number, so what is typed is what is saved.
export const MAX_AMOUNT = 1_000_000_000_000;

export type ValidationOptions = {
  fieldName?: unknown;
  minNumber?: number | string | null;
  maxNumber?: number | string | null;
  minCharacter?: number | null;
  maxCharacter?: number | null;
  message?: TranslationKey | null;
};

export type ValidationRule =
  | 'required'
  | 'requiredCheckArray'
  | 'itemField'
  | 'emailFormat'
  | 'urlFormat'
  | 'cronFormat'
  | 'isNumberFormat'
  | 'decimalFormat'
  | 'minNumberRequired'
  | 'maxNumberRequired'
  | 'maxAmount'
  | 'maxQuantity'
  | 'minCharacterRequired'
  | 'maxCharacterRequired'
  | 'characterOnlyRequired'
  | 'passwordCompared';

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

const asText = (value: unknown): string => (isMissing(value) ? '' : String(value));

// Text compares as the number it spells (blank text as 0); anything that spells no number gives NaN.
const asComparable = (value: unknown): number => {
  if (isMissing(value)) return NaN;
  if (typeof value === 'number') return value;
  if (typeof value === 'string')
    return value.trim() === '' || DECIMAL_TEXT_REGEX.test(value) ? Number(value) : NaN;
  return Number(value);
};

const isNumeric = (value: unknown): boolean => {
  if (isMissing(value)) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() === '' || DECIMAL_TEXT_REGEX.test(value);
  return !Number.isNaN(Number(value));
};

// At or beyond the bound, either way from 0; what spells no number is the numeric rule's to refuse.
const beyond = (value: unknown, bound: number): boolean => Math.abs(asComparable(value)) >= bound;

const lengthOf = (value: unknown): number | undefined => {
  const length = (value as { length?: unknown })?.length;
  return typeof length === 'number' ? length : undefined;
};

type Rule = (value: any, options: ValidationOptions) => TranslationKey | null;

const rules: Record<ValidationRule, Rule> = {
  required: (value) => {
    const text = Array.isArray(value) ? value.join(',') : asText(value);
    return text.trim() === '' ? 'validation.required' : null;
  },
  requiredCheckArray: (value, { message }) =>
    isMissing(value) || value === false || value === '' || !lengthOf(value)
      ? message || 'validation.choose'
      : null,
  itemField: (value) => (!value ? 'validation.choose' : null),
  emailFormat: (value) => (EMAIL_REGEX.test(asText(value)) ? null : 'validation.email'),
  urlFormat: (value) => (URL_REGEX.test(asText(value)) ? null : 'validation.url'),
  cronFormat: (value) => (CRON_REGEX.test(asText(value)) ? null : 'validation.cron'),
  isNumberFormat: (value) => (isNumeric(value) ? null : 'validation.numeric'),
  // As the numeric rule, with the decimal comma that the amount fields read as well.
  decimalFormat: (value) =>
    isNumeric(value) || (typeof value === 'string' && !Number.isNaN(readDecimal(value)))
      ? null
      : 'validation.numeric',
  minNumberRequired: (value, { minNumber }) => {
    if (isMissing(minNumber)) return null;
    return asComparable(value) <= Number(minNumber) ? 'validation.minimum_number' : null;
  },
  maxNumberRequired: (value, { maxNumber }) => {
    if (isMissing(maxNumber)) return null;
    return asComparable(value) > Number(maxNumber) ? 'validation.maximum_number' : null;
  },
  // A currency field's value is in cents; the message names the bound in currency units.
  maxAmount: (value) => (beyond(value, MAX_AMOUNT * 100) ? 'validation.maximum_number' : null),
  maxQuantity: (value) => (beyond(value, MAX_AMOUNT) ? 'validation.maximum_number' : null),
  minCharacterRequired: (value, { minCharacter, message }) => {
    if (isMissing(minCharacter) || typeof value !== 'string' || value === '') return null;
    return value.length < minCharacter ? message || 'validation.min_character' : null;
  },
  maxCharacterRequired: (value, { maxCharacter }) => {
    if (isMissing(maxCharacter) || isMissing(value)) return null;
    return (lengthOf(value) ?? String(value).length) > maxCharacter ? 'validation.maximum_character' : null;
  },
  characterOnlyRequired: (value) =>
    CHARACTER_ONLY_REGEX.test(asText(value)) ? null : 'validation.character',
  passwordCompared: (value, { fieldName }) => {
    const a = asText(value);
    const b = asText(fieldName);
    if (a === '' && b === '') return null;
    return a !== b ? 'validation.password_compare' : null;
  },
};

const isRule = (name: unknown): name is ValidationRule =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(rules, name);

// Names that are no rule (an empty name included) are skipped, so a validator can switch a rule off.
export const getError = (
  value: unknown,
  ruleNames: readonly (ValidationRule | string | null | undefined | false)[],
  options: ValidationOptions = {},
): TranslationKey | null => {
  for (const name of ruleNames ?? []) {
    if (!isRule(name)) continue;
    const key = rules[name](value, options ?? {});
    if (key) return key;
  }
  return null;
};

export type CheckedName = { name: string; error: null } | { name: null; error: string };

// A name typed into a form (a unit, a payment mode, a custom field) goes to the server trimmed; one
// that is blank once trimmed is refused with the required message, and nothing is sent.
export const checkName = (value: unknown): CheckedName => {
  const name = isMissing(value) || typeof value === 'object' ? '' : String(value).trim();
  return name === '' ? { name: null, error: 'validation.required' } : { name, error: null };
};
