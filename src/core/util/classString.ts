import { isMajorScreenHeight } from '@/core/theme';

// Scheme A: a class string becomes named props, and a component's style builder reads those props back.
// Spacing tokens carry their number in their own name (`mt-10`), so any value works without a table entry.

export type TokenValue = boolean | number | string | null | undefined;
export type ClassProps = Record<string, TokenValue>;

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^(\d+(\.\d*)?|\.\d+)/;

// The web renderer drops numeric text in styles, so a value that reads wholly as a number becomes one.
export function toStyleValue<T>(value: T): T | number {
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : value;
}

// Set: anything but false, 0, empty text and none.
export function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

export function getClass(classString?: string | null): ClassProps {
  const props: ClassProps = {};
  if (!classString) return props;

  for (const token of classString.split(' ')) {
    if (!token) continue;

    if (token.includes('=')) {
      const [name, raw = ''] = token.split('=');
      props[name] = raw === 'true' ? true : raw === 'false' ? false : raw;
      continue;
    }

    const flexAt = token.indexOf('flex-');
    if (flexAt !== -1) {
      const number = token.slice(flexAt + 'flex-'.length).match(LEADING_NUMBER);
      if (number) {
        const dash = token.indexOf('-');
        const after = token.slice(dash + 1).match(LEADING_NUMBER);
        props[token.slice(0, dash)] = Number((after ?? number)[0]);
        continue;
      }
    }

    props[token] = true;
  }
  return props;
}

// Class props first, then the explicit ones; a repeated name keeps its first position with the later value.
export function mergeProps<P extends object>(classProps: ClassProps, explicit: P): ClassProps & P {
  return { ...classProps, ...explicit };
}

export function hasProp(props: object, key: string, tall: boolean = isMajorScreenHeight): boolean {
  if (key.includes('lg:') && !tall) return false;
  return Object.keys(props).some((name) => name.includes(key));
}

function firstNameWith(props: object, key: string): string | undefined {
  return Object.keys(props).find((name) => name.includes(key));
}

export function applyProp(props: object, key: string): number | string {
  const name = firstNameWith(props, key);
  if (name === undefined) return 0;
  const pieces = name.split('-');
  const last = pieces[pieces.length - 1];
  if (name.startsWith('-') && pieces.length === 3) {
    const value = toStyleValue(last);
    return typeof value === 'number' ? -value : last;
  }
  return toStyleValue(last);
}

export function applyDivisionProp(props: object, key: string, divisor = 100): number {
  const name = firstNameWith(props, key);
  if (name === undefined) return 0;
  const pieces = name.split('-');
  return Number(pieces[pieces.length - 1]) / divisor;
}
