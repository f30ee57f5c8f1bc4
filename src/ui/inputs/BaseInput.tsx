import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View as PlatformView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { fonts, lightTheme, type ColorTheme } from '@/core/theme';
import { isRTL, keyboardReturnKeyType, keyboardType as KEYBOARD } from '@/core/util/device';
import { MAX_AMOUNT } from '@/core/util/validation';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { BaseError } from './BaseError';
import { BaseLabel } from './BaseLabel';
import { currencyTextToValue, currencyValueToAmountText, currencyValueToText } from './currency';

const CHANGE_DEBOUNCE_MS = 500;
const ERROR_REPORT_MS = 200;
const DEFAULT_HEIGHT = Platform.OS === 'android' ? 44 : 40;

export type BaseInputProps = {
  input?: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  hint?: string;
  isRequired?: boolean;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: (text: string) => void;
  refLinkFn?: (input: TextInput | null) => void;
  secureTextEntry?: boolean;
  leftIcon?: string;
  leftIconSolid?: boolean;
  leftIconStyle?: StyleProp<TextStyle>;
  isCurrencyInput?: boolean;
  leftSymbol?: string;
  rightSymbol?: string;
  disabled?: boolean;
  height?: number;
  rounded?: boolean;
  // Handed to the native input last; `leftIcon` / `rightIcon` elements here replace the built-in adornment.
  inputProps?: TextInputProps & { leftIcon?: React.ReactNode; rightIcon?: React.ReactNode };
  onChangeText?: (text: string) => void;
  isDebounce?: boolean;
  onError?: (hasError: boolean) => void;
  hideError?: boolean;
  maxNumber?: number;
  maxCharacter?: number;
  minCharacter?: number;
  fieldStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
  currency?: { symbol?: string | null; precision?: number | string | null } | null;
  [prop: string]: unknown;
};

type Adornment =
  | { side: 'left'; icon: string }
  | { side: 'left'; text: string }
  | { side: 'right'; text: string }
  | { side: 'right'; eye: true };

// What a value from the form shows. A currency field shows an amount as it does once left, with the
// currency's decimals ("42.50", not "42.5"); nothing and 0 stay as they are, to be typed over.
const toText = (value: unknown, currency: boolean, precision?: number | string | null) => {
  if (!currency) return value === null || value === undefined ? '' : String(value);
  return value === 0 ? currencyValueToText(value) : currencyValueToAmountText(value, precision);
};

// A one-shot timer restarted by each call, dropped when the component goes.
function useDelayed<A extends unknown[]>(ms: number, fn: ((...args: A) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.(...args);
      }, ms);
    },
    [ms],
  );
}

/**
 * The text field of every form: a label, a bordered box with at most one adornment, and the error bubble.
 * A currency field shows units and writes integer cents; every other field writes the text as typed.
 */
export function BaseInput(props: BaseInputProps) {
  const {
    input,
    meta,
    hint,
    isRequired,
    placeholder,
    keyboardType = KEYBOARD.DEFAULT,
    returnKeyType = keyboardReturnKeyType.NEXT,
    onSubmitEditing,
    refLinkFn,
    secureTextEntry,
    leftIcon,
    leftIconSolid = false,
    leftIconStyle,
    isCurrencyInput,
    leftSymbol,
    rightSymbol,
    disabled,
    height,
    rounded,
    inputProps,
    onChangeText,
    isDebounce,
    onError,
    hideError,
    fieldStyle,
    containerStyle,
    inputContainerStyle,
    textStyle,
    disabledStyle,
  } = props;
  // The store's theme and currency win over props of the same names.
  const contextTheme = useProvidedTheme();
  const storeCurrency = useSelector(currentCurrencySelector);
  const theme = contextTheme ?? props.theme ?? lightTheme;
  const currency = storeCurrency ?? props.currency;
  const dark = theme.mode === 'dark';
  const currencyField = !!isCurrencyInput;
  const value = input?.value;

  const precision = currency?.precision as number | string | null | undefined;
  const [text, setText] = useState(() => toText(value, currencyField, precision));
  const [seenValue, setSeenValue] = useState<unknown>(value);
  // The value the last keystroke wrote: when the form comes back with it, the typed text stays as typed.
  const [written, setWritten] = useState<{ value: unknown } | null>(null);
  const [secure, setSecure] = useState(!!secureTextEntry);
  const [focused, setFocused] = useState(false);

  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    if (!written || !Object.is(written.value, value)) setText(toText(value, currencyField, precision));
    // Used once: the same value coming back later (after a reset, say) is a change made elsewhere.
    if (written) setWritten(null);
  }

  const notifyChange = useDelayed(CHANGE_DEBOUNCE_MS, onChangeText);
  const reportError = useDelayed(ERROR_REPORT_MS, onError);
  const hasError = !!meta?.error;
  useEffect(() => {
    if (onError && !hideError) reportError(hasError);
  });

  const onChange = (typed: string) => {
    setText(typed);
    if (isDebounce) notifyChange(typed);
    else onChangeText?.(typed);
    const next = currencyField ? currencyTextToValue(typed) : typed;
    setWritten({ value: next });
    input?.onChange?.(next);
  };

  const onFocus = () => {
    setFocused(true);
    input?.onFocus?.();
  };

  // Leaving a currency field shows the amount it holds ("1,250" holds 1.25, "1.235" holds 1.24), so what
  // is seen is what is saved.
  // An amount at or beyond the bound keeps its typed text: a number would show it changed.
  const onBlur = () => {
    if (multiline) setFocused(false);
    if (currencyField && !(typeof value === 'number' && Math.abs(value) >= MAX_AMOUNT * 100))
      setText(currencyValueToAmountText(value, precision));
  };

  let adornment: Adornment | null = null;
  if (leftIcon) adornment = { side: 'left', icon: leftIcon };
  if (currencyField && currency?.symbol) adornment = { side: 'left', text: currency.symbol };
  if (leftSymbol) adornment = { side: 'left', text: leftSymbol };
  if (rightSymbol) adornment = { side: 'right', text: rightSymbol };
  if (secureTextEntry) adornment = { side: 'right', eye: true };

  const leftColor = dark && (focused || text !== '') ? theme.text.secondaryColor : theme.text.fifthColor;
  const { leftIcon: ownLeft, rightIcon: ownRight, ...nativeProps } = inputProps ?? {};
  const multiline = !!nativeProps.multiline;

  let left: React.ReactNode = null;
  let right: React.ReactNode = null;
  if (adornment && 'icon' in adornment) {
    left = (
      <AssetIcon
        name={adornment.icon}
        size={18}
        color={leftColor}
        solid={leftIconSolid}
        style={[styles.leftIcon, leftIconStyle]}
      />
    );
  } else if (adornment && adornment.side === 'left' && 'text' in adornment) {
    left = (
      <Text style={[styles.leftText, { color: leftColor }]} testID="input-left-symbol">
        {adornment.text}
      </Text>
    );
  } else if (adornment && 'text' in adornment) {
    right = (
      <Text medium style={[styles.rightText, { color: theme.text.fifthColor }]} testID="input-right-symbol">
        {adornment.text}
      </Text>
    );
  } else if (adornment) {
    right = (
      <ButtonView
        scale={0.8}
        onPress={() => !disabled && setSecure((s) => !s)}
        style={styles.eye}
        testID="input-eye-toggle"
      >
        <AssetIcon name={secure ? 'eye' : 'eye-slash'} size={17} color={theme.icons.eye.color} />
      </ButtonView>
    );
  }
  if (ownLeft !== undefined || ownRight !== undefined) {
    left = ownLeft ?? null;
    right = ownRight ?? null;
  }

  const address = keyboardType === KEYBOARD.EMAIL || keyboardType === KEYBOARD.URL;
  // An address reads left to right in every language: in a right-to-left field "https://" would draw
  // as ":https//".
  const rtl = isRTL() && !address;
  const noCapitals = secureTextEntry || address;
  const failed = !!meta?.submitFailed && hasError;

  return (
    <PlatformView style={[styles.field, fieldStyle]}>
      {hint ? <BaseLabel isRequired={isRequired}>{hint}</BaseLabel> : null}
      <PlatformView style={containerStyle}>
        <PlatformView
          style={[
            styles.box,
            {
              borderRadius: rounded ? 5 : 3,
              backgroundColor: theme.input.backgroundColor,
              borderColor: failed ? theme.input.validationBackgroundColor : theme.input.borderColor,
            },
            inputContainerStyle,
            disabled && [
              // Dimmed, yet a value that cannot be changed still reads (4.5:1).
              { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.75 },
              disabledStyle,
            ],
          ]}
        >
          {left}
          <TextInput
            ref={refLinkFn}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={theme.input.placeholderColor}
            // The label drawn above the box is not tied to the input: name the input by it.
            aria-label={hint || placeholder}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            secureTextEntry={secure}
            editable={!disabled}
            autoCapitalize={noCapitals ? 'none' : undefined}
            autoCorrect={noCapitals ? false : undefined}
            allowFontScaling={false}
            selectionColor={dark ? theme.text.primaryColor : undefined}
            submitBehavior={multiline ? undefined : nativeProps.onSubmitEditing ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={(e) => onSubmitEditing?.(e.nativeEvent.text ?? text)}
            style={[
              styles.text,
              {
                height: height ?? DEFAULT_HEIGHT,
                color: theme.input.color,
                fontFamily: dark ? fonts.medium : fonts.regular,
                textAlign: rtl ? 'right' : 'left',
                writingDirection: rtl ? 'rtl' : 'ltr',
              },
              multiline && styles.multiline,
              textStyle,
            ]}
            {...nativeProps}
            onChangeText={onChange}
            onFocus={onFocus}
            onEndEditing={() => !multiline && setFocused(false)}
            onBlur={onBlur}
          />
          {right}
        </PlatformView>
      </PlatformView>
      {/* A currency field's bound message names the amounts' bound unless the field names its own. */}
      <BaseError {...(currencyField ? { maxNumber: MAX_AMOUNT } : null)} {...props} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 10 },
  // minWidth 0: a browser's text box is otherwise at least its default size wide, pushing the eye out.
  // The text keeps its place in the box while the input reaches a little into the box's padding: the
  // browser's focus ring around the input then stands clear of the text.
  text: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 0,
    paddingHorizontal: 5,
    marginHorizontal: -5,
  },
  multiline: { textAlignVertical: 'top', paddingTop: 8 },
  leftIcon: { marginRight: 8 },
  leftText: { fontSize: 20, fontWeight: '500', marginRight: 8 },
  rightText: { fontSize: 16, marginLeft: 8 },
  eye: { paddingLeft: 8, paddingVertical: 6 },
});

export default BaseInput;
