import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { colors, defineSize, SCREEN_HEIGHT, SCREEN_WIDTH, lightTheme } from '@/core/theme';
import { dismissKeyboard } from '@/core/util/device';
import { hitSlop } from '@/core/util/values';
import { change } from '@/ui/form/actions';
import { Field, useField } from '@/ui/form/Field';
import { getIn } from '@/ui/form/paths';
import { BaseInput, BaseLabel } from '@/ui/inputs';
import { AssetSvg } from '@/ui/media';
import { AnimateModal } from '@/ui/modals/AnimateModal';
import { Text } from '@/ui/primitives/Text';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { HtmlView } from './HtmlView';
import {
  insertPlaceholder,
  placeholderGroups,
  type CustomFieldDefinitionLike,
  type PlaceholderGroup,
} from './placeholders';

const FADE_MS = 300;
const ERROR_SETTLE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

export type EditorHandle = { togglePreview: () => void };

export type EditorProps = {
  name: string;
  form?: string;
  formValues?: Record<string, any>;
  dispatch?: (action: any) => any;
  label?: TranslationKey;
  isRequired?: boolean;
  showPreview?: boolean;
  isAllowToEdit?: boolean;
  types?: readonly string[];
  customFields?: readonly CustomFieldDefinitionLike[];
  placeholder?: string;
  fieldInputProps?: Record<string, unknown>;
  customRightLabelComponent?: React.ReactNode;
  reference?: (editor: EditorHandle) => void;
  containerStyle?: StyleProp<ViewStyle>;
  previewContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  previewLabelStyle?: StyleProp<TextStyle>;
  htmlViewStyle?: StyleProp<ViewStyle>;
};

type InsertFieldsModalProps = {
  visible: boolean;
  groups: PlaceholderGroup[];
  onClose: () => void;
  onSelect: (token: string) => void;
};

function InsertFieldsModal({ visible, groups, onClose, onSelect }: InsertFieldsModalProps) {
  const single = groups.length === 1;
  return (
    <AnimateModal
      visible={visible}
      onToggle={onClose}
      style={styles.modal}
      modalProps={{ animationIn: 'slideInUp', animationOut: 'slideOutDown' }}
    >
      <PlatformView style={styles.sheet} testID="insert-fields-modal">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {groups.map((group, index) => (
            <PlatformView
              key={group.label}
              style={[index > 0 && styles.indented, single && { width: SCREEN_WIDTH - 50 }]}
            >
              <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
                {/* The sheet is light in both themes: the grey that reads on it. */}
                <Text h4 medium numberOfLines={1} color={colors.gray5} style={styles.groupTitle}>
                  {group.label}
                </Text>
                {group.fields.map((field) => (
                  <TouchableOpacity
                    key={field.value}
                    style={styles.entry}
                    onPress={() => onSelect(field.value)}
                    testID={`insert-field-${field.value}`}
                  >
                    <AssetSvg name={AssetSvg.icons.double_right} width={14} height={14} />
                    <Text h4 medium numberOfLines={1} color={colors.darkGray2} style={styles.entryLabel}>
                      {field.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </PlatformView>
          ))}
        </ScrollView>
      </PlatformView>
    </AnimateModal>
  );
}

/**
 * The field for texts kept as HTML: the markup is typed in a multiline input, and a preview draws it as
 * text. Placeholder tokens of the named types can be appended from the insert-fields list.
 */
export function Editor(props: EditorProps) {
  const {
    name,
    form,
    formValues,
    label,
    isRequired,
    showPreview,
    isAllowToEdit = true,
    types,
    customFields,
    placeholder,
    fieldInputProps,
    customRightLabelComponent,
    reference,
    containerStyle,
    previewContainerStyle,
    labelStyle,
    previewLabelStyle,
    htmlViewStyle,
  } = props;
  const theme = useProvidedTheme() ?? lightTheme;
  const dark = theme.mode === 'dark';

  // Bound for as long as the field is shown, so its validation counts in the preview too.
  const binding = useField(name, form);
  const value = formValues ? getIn(formValues, name) : binding.input.value;
  const present = typeof value === 'string' && value.length > 0;

  const [modalOpen, setModalOpen] = useState(false);
  const [preview, setPreview] = useState(!!showPreview);
  const [hasError, setHasError] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));

  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
      if (errorTimer.current) clearTimeout(errorTimer.current);
    },
    [],
  );

  const allowRef = useRef(isAllowToEdit);
  useLayoutEffect(() => {
    allowRef.current = isAllowToEdit;
  });

  const togglePreview = useCallback(() => {
    if (!allowRef.current) return;
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
    if (fadeTimer.current) clearTimeout(fadeTimer.current);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      setPreview((shown) => !shown);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    }, FADE_MS);
  }, [fade]);

  const handle = useMemo<EditorHandle>(() => ({ togglePreview }), [togglePreview]);
  useEffect(() => {
    reference?.(handle);
    // Handed over once, at mount.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The input reports its error 200 ms after drawing; the last report holds once 300 ms have passed.
  const onError = useCallback((report: boolean) => {
    if (errorTimer.current) clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => {
      errorTimer.current = null;
      setHasError(report);
    }, ERROR_SETTLE_MS);
  }, []);

  const groups = placeholderGroups(types, customFields);

  const toggleModal = (open: boolean) => {
    dismissKeyboard();
    setModalOpen(open);
  };

  const insert = (token: string) => {
    toggleModal(false);
    const next = insertPlaceholder(value, token);
    if (props.dispatch && form) props.dispatch(change(form, name, next));
    else binding.input.onChange(next);
  };

  const controls = !isAllowToEdit ? null : preview ? (
    <TouchableOpacity onPress={togglePreview} hitSlop={hitSlop(20, 25, 20, 20)} testID="editor-edit">
      <AssetSvg name={AssetSvg.icons.pencil} width={19} height={19} fill={colors.primaryLight} />
    </TouchableOpacity>
  ) : (
    <>
      {customRightLabelComponent}
      {groups.length > 0 ? (
        <TouchableOpacity
          onPress={() => toggleModal(true)}
          hitSlop={hitSlop(10, 5, 10, 5)}
          testID="editor-insert-fields"
        >
          <Text h5 medium={dark} color={theme.viewLabel.thirdColor}>
            {t('notes.insert_fields')}
          </Text>
        </TouchableOpacity>
      ) : null}
      {present ? (
        <TouchableOpacity
          onPress={togglePreview}
          hitSlop={hitSlop(20, 10, 30, 10)}
          style={styles.eye}
          testID="editor-preview"
        >
          <AssetSvg name={AssetSvg.icons.eye} width={24} height={24} fill={colors.primaryLight} />
        </TouchableOpacity>
      ) : null}
    </>
  );

  const body = preview ? (
    <PlatformView
      testID="editor-preview-box"
      style={[
        styles.previewBox,
        { backgroundColor: theme.thirdBgColor },
        !dark && { borderColor: colors.gray2 },
        dark && { borderColor: theme.input.borderColor },
        hasError && { borderColor: colors.danger },
        !isAllowToEdit && { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.7 },
      ]}
    >
      <HtmlView content={present ? value : '<p></p>'} theme={theme} style={[styles.html, htmlViewStyle]} />
      {hasError ? (
        <PlatformView style={styles.errorBubble}>
          <Text h6 white numberOfLines={1}>
            {t('validation.required')}
          </Text>
        </PlatformView>
      ) : null}
    </PlatformView>
  ) : (
    <Field
      name={name}
      form={form}
      component={BaseInput}
      height={150}
      placeholder={placeholder}
      disabled={!isAllowToEdit}
      {...(isRequired ? { onError } : null)}
      {...fieldInputProps}
      inputProps={{
        multiline: true,
        textAlignVertical: 'top',
        // The label above is drawn apart from the text box: the box is named by it.
        ...(label ? { 'aria-label': t(label) } : null),
        ...(fieldInputProps?.inputProps as Record<string, unknown> | undefined),
      }}
    />
  );

  return (
    <PlatformView style={[styles.container, containerStyle, preview && previewContainerStyle]}>
      <PlatformView style={styles.labelRow}>
        <PlatformView style={styles.labelText}>
          {label ? (
            <BaseLabel
              isRequired={isRequired}
              style={[styles.label, labelStyle, preview && previewLabelStyle]}
            >
              {t(label)}
            </BaseLabel>
          ) : null}
        </PlatformView>
        <Animated.View style={[styles.controls, { opacity: fade }]}>{controls}</Animated.View>
      </PlatformView>
      <Animated.View style={{ opacity: fade }}>{body}</Animated.View>
      {groups.length > 0 ? (
        <InsertFieldsModal
          visible={modalOpen}
          groups={groups}
          onClose={() => toggleModal(false)}
          onSelect={insert}
        />
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelText: { flexShrink: 1 },
  label: { marginBottom: 0 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 15 },
  previewBox: {
    marginTop: 10,
    minHeight: 152,
    borderWidth: 0.5,
    borderRadius: 3,
    overflow: 'hidden',
  },
  html: { paddingHorizontal: 10, paddingVertical: 6 },
  errorBubble: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: colors.danger,
  },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.veryLightGray,
    maxHeight: SCREEN_HEIGHT - 50,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: defineSize(5, 5, 5, 25),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  indented: { marginLeft: 15 },
  groupTitle: { marginVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  entryLabel: { marginLeft: 8, flexShrink: 1 },
});

export default Editor;
