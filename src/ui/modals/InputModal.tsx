import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { BaseButtonGroup } from '@/ui/buttons/BaseButtonGroup';
import { Field } from '@/ui/form/Field';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import { AnimateModal, type AnimatedModalProps } from './AnimateModal';

// `close` leaves a modal that is already closed as it is.
export type InputModalHandle = { onToggle: () => void; close: () => void };

export type InputModalProps = {
  reference?: (modal: InputModalHandle | undefined) => void;
  headerTitle?: string;
  hint?: string;
  fieldName: string;
  disabled?: boolean;
  onSubmit?: () => void;
  onRemove?: () => void;
  showRemoveButton?: boolean;
  showSaveButton?: boolean;
  isSaving?: boolean;
  isDeleting?: boolean;
  modalProps?: AnimatedModalProps;
};

const CLOSE_HIT_SLOP = { top: 13, left: 13, bottom: 13, right: 13 };

/**
 * A small modal form with one required text field of its owner's form and a row of buttons. The owner
 * opens and closes it through `onToggle` of the instance it receives by `reference`.
 */
export function InputModal({
  reference,
  headerTitle,
  hint,
  fieldName,
  disabled,
  onSubmit,
  onRemove,
  showRemoveButton = false,
  showSaveButton = true,
  isSaving = false,
  isDeleting = false,
  modalProps,
}: InputModalProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    reference?.({ onToggle: () => setVisible((v) => !v), close: () => setVisible(false) });
    return () => reference?.(undefined);
    // The instance is handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = () => setVisible((v) => !v);
  const busy = isSaving || isDeleting;

  return (
    <AnimateModal
      visible={visible}
      onToggle={onToggle}
      modalProps={{
        animationInTiming: 1,
        animationOutTiming: 1,
        swipeDirection: busy ? [] : ['left', 'right'],
        onSwipeComplete: onToggle,
        ...modalProps,
      }}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <PlatformView style={[styles.card, { backgroundColor: theme.secondaryBgColor }]}>
            <PlatformView style={styles.header}>
              <Text style={[styles.title, { color: theme.input.color }]}>{headerTitle}</Text>
              <ButtonView onPress={onToggle} hitSlop={CLOSE_HIT_SLOP} testID="input-modal-close">
                <AssetIcon name="close" size={28} color={theme.listItem.fifth.color} />
              </ButtonView>
            </PlatformView>
            <PlatformView style={styles.field}>
              <Field
                name={fieldName}
                component={BaseInput}
                hint={hint}
                disabled={disabled}
                isRequired
                inputProps={{ testID: 'input-modal-field' }}
              />
            </PlatformView>
            {showRemoveButton || showSaveButton ? (
              <BaseButtonGroup hide-container-style>
                <BaseButton
                  type="primary-outline"
                  show={!showRemoveButton}
                  disabled={busy}
                  onPress={onToggle}
                >
                  {t('button.cancel')}
                </BaseButton>
                <BaseButton
                  type="danger"
                  show={showRemoveButton}
                  loading={isDeleting}
                  disabled={isSaving}
                  onPress={onRemove}
                >
                  {t('button.remove')}
                </BaseButton>
                <BaseButton show={showSaveButton} loading={isSaving} disabled={isDeleting} onPress={onSubmit}>
                  {t('button.save')}
                </BaseButton>
              </BaseButtonGroup>
            ) : null}
          </PlatformView>
        </ScrollView>
      </KeyboardAvoidingView>
    </AnimateModal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 17,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 20,
    borderTopWidth: 10,
    borderTopColor: colors.primary,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17 },
  field: { marginVertical: 20 },
});

export default InputModal;
