export { applyDivisionProp, applyProp, getClass, hasProp, isSet, mergeProps, toStyleValue } from './class';
export type { ClassProps, TokenValue } from './class';
export { buildStyle, isTokenName, passThroughProps } from './build';
export { BUTTON_VIEW_RULES, SPACING, TEXT_RULES, VIEW_RULES } from './rules';
export type { Rule, StyleRecord } from './rules';
