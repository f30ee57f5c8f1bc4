import type { ColorTheme } from '@/core/theme';
import { isMajorScreenHeight } from '@/core/theme';

import { applyDivisionProp, applyProp, hasProp, isSet, toStyleValue } from '@/core/util/classString';
import type { Rule, StyleRecord } from './rules';

// A name-number token whose number part is not a length sets nothing.
function usableLength(value: number | string): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return value === 'auto' || /^-?\d+(\.\d+)?%$/.test(value);
}

// The one interpreter of scheme A: walks a component's rule table over its merged props.
export function buildStyle(
  rules: readonly Rule[],
  props: Record<string, unknown>,
  theme?: Pick<ColorTheme, 'mode'> | null,
  tall: boolean = isMajorScreenHeight,
): StyleRecord {
  const style: Record<string, unknown> = {};
  for (const rule of rules) {
    switch (rule.kind) {
      case 'base':
        Object.assign(style, rule.style);
        break;
      case 'unless':
        if (!isSet(props[rule.prop])) Object.assign(style, rule.style);
        break;
      case 'flag':
        if (isSet(props[rule.prop])) Object.assign(style, rule.style);
        break;
      case 'value':
        if (rule.mode && theme?.mode !== rule.mode) break;
        if (isSet(props[rule.prop])) style[rule.property] = toStyleValue(props[rule.prop]);
        break;
      case 'nameNumber':
        if (hasProp(props, rule.key, tall)) {
          const length = applyProp(props, rule.key);
          if (usableLength(length)) style[rule.property] = length;
        }
        break;
      case 'nameFraction':
        if (hasProp(props, rule.key, tall)) {
          const fraction = applyDivisionProp(props, rule.key, rule.divisor);
          if (Number.isFinite(fraction)) style[rule.property] = fraction;
        }
        break;
    }
  }
  return style as StyleRecord;
}

// Names a table reads, so the component hands the platform element only props that are not tokens.
export function isTokenName(rules: readonly Rule[], name: string): boolean {
  return rules.some((rule) => {
    switch (rule.kind) {
      case 'base':
        return false;
      case 'nameNumber':
      case 'nameFraction':
        return name.includes(rule.key);
      default:
        return rule.prop === name;
    }
  });
}

const OWN_PROPS = new Set(['class', 'style', 'theme', 'children']);

// The merged props less the tokens of the class string, the names the table reads and the kit's own props.
export function passThroughProps(
  rules: readonly Rule[],
  classProps: Record<string, unknown>,
  props: Record<string, unknown>,
): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const name of Object.keys(props)) {
    if (OWN_PROPS.has(name) || name in classProps || isTokenName(rules, name)) continue;
    rest[name] = props[name];
  }
  return rest;
}
