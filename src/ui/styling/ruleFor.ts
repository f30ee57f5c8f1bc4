import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * One style rule a value: `make` builds the style for a value the first time it is asked for, and the
 * style sheet takes it once; a style that varies over a handful of values (fade delays, press scales)
 * writes each to the page once, not on every drawing.
 */
export const ruleFor = <K>(make: (key: K) => ViewStyle) => {
  const rules = new Map<K, ViewStyle>();
  return (key: K): ViewStyle => {
    let rule = rules.get(key);
    if (!rule) {
      rule = StyleSheet.create({ rule: make(key) }).rule;
      rules.set(key, rule);
    }
    return rule;
  };
};
