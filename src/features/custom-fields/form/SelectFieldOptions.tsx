// The choices of a Dropdown field: one text input per option, a plus that adds an empty one, and a
// remove button per row.
import React, { useEffect } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors, type ColorTheme } from '@/core/theme';
import { Field, type FieldArrayFields } from '@/ui/form';
import { BaseInput, BaseLabel } from '@/ui/inputs';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { useTheme } from '@/ui/styling/theme-context';

export type SelectFieldOptionsProps = {
  fields: FieldArrayFields;
  // one empty row when the list is empty at first display
  addFirstItem?: boolean;
  // the only row left cannot be removed
  removeFirstItemOnPress?: boolean;
  disabled?: boolean;
  theme?: ColorTheme;
};

export function SelectFieldOptions({
  fields,
  addFirstItem,
  removeFirstItemOnPress,
  disabled,
  theme: given,
}: SelectFieldOptionsProps) {
  const current = useTheme();
  const theme = given ?? current;

  useEffect(() => {
    if (addFirstItem && fields.length === 0) fields.push('');
    // Only at first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = (index: number) => {
    if (removeFirstItemOnPress && fields.length <= 1) return;
    fields.remove(index);
  };

  return (
    <PlatformView style={styles.container} testID="select-field-options">
      <PlatformView style={styles.header}>
        <BaseLabel>{t('custom_fields.options')}</BaseLabel>
        {disabled ? null : (
          <ButtonView
            onPress={() => fields.push('')}
            style={[styles.add, { backgroundColor: theme.icons.circle.backgroundColor }]}
            testID="option-add"
            accessibilityRole="button"
          >
            <AssetIcon name="plus" size={12} color={theme.icons.plus.backgroundColor} />
          </ButtonView>
        )}
      </PlatformView>
      <PlatformView style={[styles.box, { borderColor: theme.input.borderColor }]}>
        {fields.map((name, index) => (
          <PlatformView key={name} style={styles.row}>
            <PlatformView style={styles.input}>
              <Field
                name={name}
                component={BaseInput}
                disabled={disabled}
                inputProps={{ testID: `option-${index}` }}
              />
            </PlatformView>
            {disabled ? null : (
              <ButtonView
                onPress={() => remove(index)}
                style={styles.remove}
                testID={`option-remove-${index}`}
                accessibilityRole="button"
              >
                <AssetIcon name="minus" size={12} color={colors.white} />
              </ButtonView>
            )}
          </PlatformView>
        ))}
      </PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, paddingBottom: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 10,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
});

export default SelectFieldOptions;
