export {
  applyDivisionProp,
  applyProp,
  getClass,
  hasProp,
  isSet,
  mergeProps,
  toStyleValue,
} from '@/core/util/classString';
export type { ClassProps, TokenValue } from '@/core/util/classString';
export { buildStyle, isTokenName, passThroughProps } from './build';
export { BUTTON_VIEW_RULES, SPACING, TEXT_RULES, VIEW_RULES } from './rules';
export type { Rule, StyleRecord } from './rules';
