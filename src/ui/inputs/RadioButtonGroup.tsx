/*
 * Draws one pressable circle with its texts per option and reports the key of the one pressed. The
 * mark lives in the component's own state, seeded on the first render and moved afterwards by
 * presses alone, so a later change of the form's value or of `initialValue` leaves it where it is.
 * A press runs through `choose`, which tells the form, then the screen, then redraws the mark.
 */
import React, { useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { colors, lightTheme, type ColorTheme } from '@/core/theme';
import type { FieldInput } from '@/ui/form/types';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';

/**
 * Keys are compared strictly for the mark, so 1 and '1' are two choices there, yet both give the
 * same React key and test id; keep them distinct as text too.
 */
export type RadioOption = { key: string | number; label: string; description?: string };

export type RadioButtonGroupProps = {
  /**
   * Partial and optional: `choose` skips a missing `onChange`, so the group also works outside a
   * form.
   */
  input?: Partial<FieldInput>;
  options: RadioOption[];
  initialValue?: string | number | null;
  hint?: string;
  /**
   * Stacks the options in a column instead of spreading them over one row.
   */
  isList?: boolean;
  onChangeCallback?: (key: string | number) => void;
  theme?: ColorTheme;
};

// Circular buttons writing the chosen option's key. The selection is taken at mount from `initialValue`.
export function RadioButtonGroup({
  input,
  options,
  initialValue,
  hint,
  isList = false,
  onChangeCallback,
  theme = lightTheme,
}: RadioButtonGroupProps) {
  // `false` stands for no choice: no string or number key is strictly equal to it.
  const [selected, setSelected] = useState<string | number | false>(() =>
    initialValue ? initialValue : false,
  );
  const dark = theme.mode === 'dark';

  const choose = (key: string | number) => {
    input?.onChange?.(key);
    onChangeCallback?.(key);
    setSelected(key);
  };

  return (
    <PlatformView style={styles.group}>
      {hint ? (
        <Text h5 bold={dark} color={theme.viewLabel.primaryColor} style={styles.hint}>
          {hint}
        </Text>
      ) : null}
      <PlatformView style={isList ? undefined : styles.row}>
        {options.map((option) => {
          const isSelected = option.key === selected;
          // Fills the inner dot as well, so the dot blends into an unselected circle and stands
          // out on the primary colour of the selected one.
          const unselectedFill = theme.icons.circle.secondaryBgColor;
          return (
            <ButtonView
              key={String(option.key)}
              onPress={() => choose(option.key)}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              testID={`radio-${option.key}`}
            >
              <PlatformView
                style={[
                  styles.circle,
                  { borderColor: theme.divider.secondaryBgColor },
                  { backgroundColor: isSelected ? colors.primary : unselectedFill },
                ]}
              >
                <PlatformView style={[styles.dot, { backgroundColor: unselectedFill }]} />
              </PlatformView>
              <PlatformView style={styles.texts}>
                <Text
                  h5
                  medium={dark}
                  color={isSelected ? theme.viewLabel.thirdColor : theme.viewLabel.primaryColor}
                >
                  {option.label}
                </Text>
                {option.description ? (
                  <Text h5 color={theme.text.fifthColor}>
                    {option.description}
                  </Text>
                ) : null}
              </PlatformView>
            </ButtonView>
          );
        })}
      </PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 15 },
  hint: { marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 30 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  texts: { marginLeft: 10 },
});

export default RadioButtonGroup;
