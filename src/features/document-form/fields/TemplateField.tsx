// The PDF template of a document: a select box with the chosen template's name, and a slide-up modal of
// the templates' pictures, two a row; the choice is written only by "Choose Template".
import React, { useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { CacheImage } from '@/ui/image-cache';
import { AssetIcon, ARROW_ICON } from '@/ui/media';
import { SlideModal } from '@/ui/modals';
import { BaseSelect } from '@/ui/selects';
import { useTheme } from '@/ui/styling/theme-context';

import type { DocumentTemplate } from '../slice';

export type TemplateFieldProps = {
  input: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  templates?: readonly DocumentTemplate[] | null;
  label?: string;
  icon?: string;
  placeholder?: string;
  disabled?: boolean;
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeCallback?: (template: DocumentTemplate) => void;
};

const byName = (templates: readonly DocumentTemplate[], name: unknown) =>
  templates.find((template) => template?.name === name) ?? null;

export function TemplateField({
  input,
  meta,
  templates,
  label,
  icon,
  placeholder,
  disabled,
  isRequired = false,
  containerStyle,
  onChangeCallback,
}: TemplateFieldProps) {
  const theme = useTheme();
  const list = templates ?? [];
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<DocumentTemplate | null>(() => byName(list, input?.value));
  const shown = byName(list, input?.value);

  const open = () => {
    if (disabled) return;
    setSelected(byName(list, input?.value));
    setVisible(true);
  };
  // Closed any other way than by choosing: the selection goes back to the value.
  const close = () => {
    setSelected(byName(list, input?.value));
    setVisible(false);
  };
  const choose = () => {
    if (!selected) return;
    input?.onChange?.(selected.name);
    onChangeCallback?.(selected);
    setVisible(false);
  };

  const width = Dimensions.get('window').width * 0.4;
  return (
    <PlatformView style={containerStyle}>
      <BaseSelect
        label={label}
        icon={icon}
        isRequired={isRequired}
        placeholder={placeholder}
        values={shown?.name ?? null}
        onChangeCallback={open}
        disabled={disabled}
        meta={meta}
        rightIcon="angle-right"
        testID="template-field"
      />
      <SlideModal
        visible={visible}
        onToggle={close}
        defaultLayout
        headerProps={{
          title: t('header.template'),
          leftIcon: ARROW_ICON,
          leftIconPress: close,
          placement: 'center',
        }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton onPress={choose} additionalProps={{ testID: 'template-choose' }}>
              {t('button.choose_template')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <PlatformView style={styles.grid} testID="template-list">
          {list.map((template) => {
            const isSelected = selected?.name === template.name;
            return (
              <TouchableOpacity
                key={template.id ?? template.name}
                onPress={() => setSelected(template)}
                style={[
                  styles.thumb,
                  { width, borderColor: isSelected ? colors.primary : theme.input.borderColor },
                  isSelected ? styles.selected : null,
                ]}
                testID={`template-${template.name}`}
                accessibilityState={{ selected: isSelected }}
              >
                <CacheImage
                  uri={template.path ?? null}
                  imageName={template.name}
                  resizeMode="cover"
                  style={styles.picture}
                />
                {isSelected ? (
                  <PlatformView style={styles.badge} testID="template-selected">
                    <AssetIcon name="check" size={12} color={colors.white} />
                  </PlatformView>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </PlatformView>
      </SlideModal>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 10 },
  thumb: { height: 220, borderWidth: 1, borderRadius: 5, marginVertical: 12, overflow: 'visible' },
  selected: { borderWidth: 3 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TemplateField;
