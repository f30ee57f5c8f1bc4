/*
 * Renders the inputs as fields of a real form on a real store, fires events at them by test id or
 * text, and checks both sides: what the control shows and what the form state holds. `renderForm`
 * sets up the screen and hands back the store and a reader of the form's values, so a test can
 * also change the form from outside the input. For currency fields the two sides differ on
 * purpose, the form holding cents while the field shows text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { lightTheme } from '@/core/theme';
import { change, Field, formReducer, formValuesSelector, reset } from '@/ui/form';
import { formScreen, type FormScreenProps } from '@/ui/form/testing';

import { BaseInput } from './BaseInput';
import { BaseSwitch } from './BaseSwitch';
import { CheckBox } from './CheckBox';
import { RadioButtonGroup } from './RadioButtonGroup';

/**
 * The screen, the values selector and the actions dispatched by hand must all use this one name,
 * or they would address different forms.
 */
const FORM = 'test/INPUTS_FORM';

/**
 * The default currency applies when no argument is given; `makeStore({})` therefore yields a
 * currency without a symbol, not the dollar.
 */
const makeStore = (currency: { symbol?: string; precision?: number | string } | null = { symbol: '$' }) =>
  createStore(
    combineReducers({
      form: formReducer,
      // Returns its state for every action, so the currency stays fixed for the whole test.
      company: (state = { selectedCompanyCurrency: currency }) => state,
    }),
  );

type Props = {
  fields: React.ReactNode;
  /**
   * Gets the form's values and returns an error key, or null, per field name.
   */
  validate?: (v: any) => any;
  initialValues?: any;
  onSave?: () => void;
};

function renderForm({ fields, validate, initialValues, onSave = jest.fn() }: Props, store = makeStore()) {
  // Created once per call and outside any render: a component type made anew while rendering would
  // remount the form and lose its inputs' state.
  const Screen = formScreen<Props>({ form: FORM, validate }, (p: Props & FormScreenProps) => (
    <>
      {p.fields}
      <Pressable testID="save" onPress={p.handleSubmit(onSave)} />
    </>
  ));
  render(
    <Provider store={store}>
      <Screen fields={fields} initialValues={initialValues} />
    </Provider>,
  );
  // `values` is a function because the state is replaced with each change; a value read here once
  // would go stale.
  return { store, values: () => formValuesSelector(store.getState(), FORM) };
}

/**
 * Sends the text change alone, without focus or blur; tests that depend on those fire them
 * themselves.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// The bordered box around a text input.
const boxOf = (testID: string) => {
  let node = screen.getByTestId(testID).parent;
  // Climbs to the nearest ancestor whose flattened style has a border of 1. Without one the loop
  // ends at null and the next line throws, which fails the test.
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

describe('BaseInput', () => {
  it('shows the error bubble and the error border only after a failed submit, until the value is valid', () => {
    const onSave = jest.fn();
    renderForm({
      onSave,
      validate: (v) => ({ name: v.name ? null : 'validation.required' }),
      fields: (
        <Field name="name" component={BaseInput} hint="Name" isRequired inputProps={{ testID: 'name' }} />
      ),
    });
    // The field is empty and already invalid here, yet nothing may show before the first submit.
    expect(screen.queryByText('Required field is empty')).toBeNull();
    expect(boxOf('name').borderColor).toBe(lightTheme.input.borderColor);

    // `handleSubmit` validates first, so with an error present `onSave` isn't reached.
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Required field is empty')).toBeTruthy();
    expect(boxOf('name').borderColor).toBe(lightTheme.input.validationBackgroundColor);

    // Typing alone has to clear the error; there is no second submit.
    typeInto('name', 'Acme');
    expect(screen.queryByText('Required field is empty')).toBeNull();
    expect(boxOf('name').borderColor).toBe(lightTheme.input.borderColor);
  });

  it('fills the error text with its parameters', () => {
    renderForm({
      // Fails for whatever value, so the message is sure to appear; its number 8 can come only
      // from the field's `minCharacter`.
      validate: () => ({ password: 'validation.min_character' }),
      fields: <Field name="password" component={BaseInput} minCharacter={8} />,
    });
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByText('Please enter at least 8 characters')).toBeTruthy();
  });

  it('writes cents from a currency field and keeps the text as typed', () => {
    const { values } = renderForm({
      initialValues: { price: 1050, other: 0 },
      fields: (
        <>
          <Field name="price" component={BaseInput} isCurrencyInput inputProps={{ testID: 'price' }} />
          <Field name="other" component={BaseInput} isCurrencyInput inputProps={{ testID: 'other' }} />
        </>
      ),
    });
    expect(screen.getByTestId('price').props.value).toBe('10.5');
    // Zero is an amount and shows as '0', not as an empty field.
    expect(screen.getByTestId('other').props.value).toBe('0');
    typeInto('price', '12,50');
    // The comma is read as a decimal sign: 12.50 units are 1250 cents, while the field keeps the
    // comma.
    expect(values().price).toBe(1250);
    expect(screen.getByTestId('price').props.value).toBe('12,50');
    typeInto('price', '10.50');
    expect(values().price).toBe(1050);
    // The stored 1050 alone would show as '10.5'; the typed zero must survive, or the text would
    // change under the user's cursor.
    expect(screen.getByTestId('price').props.value).toBe('10.50');
    typeInto('price', '');
    // An emptied field writes empty text, not 0, so it stays distinct from a price of zero.
    expect(values().price).toBe('');
    typeInto('price', '1,5.');
    // Comma and point together make no amount, so the raw text reaches the form, where a validator
    // can still see it.
    expect(values().price).toBe('1,5.');
  });

  // Each row gives the typed text, the currency's precision, the value stored and the text after
  // blur. The decimals are the larger of the precision and what the cents need: 125 at precision 0
  // still needs two and shows '1.25', while 150 at precision '3' shows '1.500'. '1.235' is rounded
  // when written, to 124, so it comes back as '1.24'.
  it.each([
    ['a decimal comma', '1,250', undefined, 125, '1.25'],
    ['more decimals than the cents hold', '1.235', undefined, 124, '1.24'],
    ['whole units', '12', undefined, 1200, '12.00'],
    ['no decimals for the currency', '12', 0, 1200, '12'],
    ['no decimals, but cents held', '1.25', 0, 125, '1.25'],
    ['three decimals for the currency', '1,5', '3', 150, '1.500'],
    ['a text that is no amount', 'abc', undefined, 'abc', 'abc'],
    ['nothing', '', undefined, '', ''],
  ])(
    'shows the amount a currency field holds once it is left: %s',
    (_what, typed, precision, value, shown) => {
      // A row without a precision leaves the key out of the currency altogether, which gives two
      // decimals.
      const { values } = renderForm(
        {
          fields: (
            <Field name="price" component={BaseInput} isCurrencyInput inputProps={{ testID: 'price' }} />
          ),
        },
        makeStore({ symbol: '$', ...(precision === undefined ? {} : { precision }) }),
      );
      fireEvent(screen.getByTestId('price'), 'focus');
      typeInto('price', typed);
      // Still focused, so the text must stand exactly as typed; the rewriting belongs to the blur
      // below.
      expect(screen.getByTestId('price').props.value).toBe(typed);
      fireEvent(screen.getByTestId('price'), 'blur');
      expect(values().price).toBe(value);
      expect(screen.getByTestId('price').props.value).toBe(shown);
    },
  );

  it('leaves a plain field as typed when it is left', () => {
    renderForm({ fields: <Field name="qty" component={BaseInput} inputProps={{ testID: 'qty' }} /> });
    typeInto('qty', '1,250');
    // Without `isCurrencyInput` the comma has no decimal meaning, so blur must not turn this into
    // '1.25'.
    fireEvent(screen.getByTestId('qty'), 'blur');
    expect(screen.getByTestId('qty').props.value).toBe('1,250');
  });

  it('shows a value set elsewhere in its own form', () => {
    const { store } = renderForm({
      fields: <Field name="price" component={BaseInput} isCurrencyInput inputProps={{ testID: 'price' }} />,
    });
    // Writes 300 and leaves '3' as the typed text, which the outside change to 199 must then
    // displace.
    typeInto('price', '3');
    act(() => {
      store.dispatch({ type: 'form/CHANGE', payload: { form: FORM, field: 'price', value: 199 } });
    });
    expect(screen.getByTestId('price').props.value).toBe('1.99');
  });

  // The value set after the reset equals the one the typing wrote. An input that matched its
  // remembered text by value alone would bring back '10.50' in the second row; the text must be
  // made afresh from 1050, as '10.5'.
  it.each([
    ['a plain field', false, 'Acme', 'Acme', 'Acme'],
    ['a currency field', true, '10.50', 1050, '10.5'],
  ])(
    'shows the typed value again when %s gets it back from elsewhere after a reset',
    (_what, currency, typed, value, shown) => {
      const { store } = renderForm({
        fields: (
          <Field name="x" component={BaseInput} isCurrencyInput={currency} inputProps={{ testID: 'x' }} />
        ),
      });
      typeInto('x', typed);
      act(() => {
        store.dispatch(reset(FORM));
      });
      // No initial values were given, so the reset leaves the field unset and the typed text has
      // to go with it.
      expect(screen.getByTestId('x').props.value).toBe('');
      act(() => {
        store.dispatch(change(FORM, 'x', value));
      });
      expect(screen.getByTestId('x').props.value).toBe(shown);
    },
  );

  // The rows rise in precedence: each adds or swaps props so that several adornments compete, and
  // names the side that wins with its text. The eye is an icon, hence null.
  it.each([
    ['the company symbol for a currency field', { isCurrencyInput: true }, 'left', '$'],
    ['leftSymbol over the company symbol', { isCurrencyInput: true, leftSymbol: '€' }, 'left', '€'],
    ['rightSymbol over a left icon', { leftIcon: 'user', rightSymbol: 'USD' }, 'right', 'USD'],
    [
      'the eye toggle of a password field over everything',
      { leftIcon: 'user', rightSymbol: 'USD', secureTextEntry: true },
      'eye',
      null,
    ],
  ])('shows one adornment: %s', (_what, props, side, text) => {
    renderForm({ fields: <Field name="x" component={BaseInput} {...props} /> });
    const left = screen.queryByTestId('input-left-symbol');
    const right = screen.queryByTestId('input-right-symbol');
    const eye = screen.queryByTestId('input-eye-toggle');
    // Exactly one of the three may be present, whichever side is expected.
    expect([!!left, !!right, !!eye].filter(Boolean)).toHaveLength(1);
    if (side === 'left') expect(left).toHaveTextContent(text!);
    if (side === 'right') expect(right).toHaveTextContent(text!);
    if (side === 'eye') expect(eye).toBeTruthy();
  });

  it('shows nothing on the left for a company currency without a symbol', () => {
    renderForm({ fields: <Field name="x" component={BaseInput} isCurrencyInput /> }, makeStore({}));
    expect(screen.queryByTestId('input-left-symbol')).toBeNull();
  });

  it('flips the hidden text with the eye toggle, except when disabled', () => {
    renderForm({
      fields: (
        <>
          <Field name="a" component={BaseInput} secureTextEntry inputProps={{ testID: 'a' }} />
          <Field name="b" component={BaseInput} secureTextEntry disabled inputProps={{ testID: 'b' }} />
        </>
      ),
    });
    // Matches come in tree order, so the first toggle belongs to field `a` and the second to the
    // disabled `b`.
    const [eyeA, eyeB] = screen.getAllByTestId('input-eye-toggle');
    fireEvent.press(eyeA);
    fireEvent.press(eyeB);
    expect(screen.getByTestId('a').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('b').props.secureTextEntry).toBe(true);
  });

  it('with isDebounce tells the screen once after a burst of keystrokes, while the form follows each one', () => {
    // Set before rendering, so that the input's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const onChangeText = jest.fn();
      const { values } = renderForm({
        fields: (
          <Field
            name="q"
            component={BaseInput}
            isDebounce
            onChangeText={onChangeText}
            inputProps={{ testID: 'q' }}
          />
        ),
      });
      // Five keystrokes 100 ms apart, each restarting the wait. The callback is still silent 100
      // ms after the last one and must have run by 600 ms, with the final text alone.
      for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
        typeInto('q', text);
        act(() => {
          jest.advanceTimersByTime(100);
        });
      }
      expect(values().q).toBe('abcde');
      expect(onChangeText).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(onChangeText).toHaveBeenCalledTimes(1);
      expect(onChangeText).toHaveBeenCalledWith('abcde');
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('shows neither label nor required mark without a hint', () => {
    renderForm({ fields: <Field name="x" component={BaseInput} isRequired /> });
    expect(screen.queryByText(' *')).toBeNull();
  });
});

describe('switch, check box and radio group', () => {
  it('a switch forced on by status writes false at its first toggle', () => {
    const onChangeCallback = jest.fn();
    const { values } = renderForm({
      initialValues: { flag: false },
      fields: (
        <Field name="flag" component={BaseSwitch} hint="Flag" status onChangeCallback={onChangeCallback} />
      ),
    });
    // `status` wins over the loaded false, so what is shown and what the form holds differ until
    // the first toggle.
    expect(screen.getByTestId('base-switch').props.value).toBe(true);
    // The event carries the switch's new state: from the shown true, a toggle reports false.
    fireEvent(screen.getByTestId('base-switch'), 'valueChange', false);
    expect(values().flag).toBe(false);
    expect(onChangeCallback).toHaveBeenCalledWith(false);
  });

  it('a switch takes the loaded value at mount, and a disabled one writes nothing', () => {
    const { values } = renderForm({
      initialValues: { on: true },
      fields: (
        <>
          <Field name="on" component={BaseSwitch} hint="On" />
          <Field name="off" component={BaseSwitch} hint="Off" disabled />
        </>
      ),
    });
    const [on, off] = screen.getAllByTestId('base-switch');
    expect(on.props.value).toBe(true);
    // The event is fired straight at the disabled switch, and the field must remain undefined
    // rather than become true or false.
    fireEvent(off, 'valueChange', true);
    expect(values().off).toBeUndefined();
    expect(off.props.value).toBe(false);
  });

  it('a check box on an unset field writes true when pressed', () => {
    const { values } = renderForm({ fields: <Field name="agree" component={CheckBox} label="Agree" /> });
    // The press is aimed at the label text and bubbles up to the handler around it, so the label
    // toggles the box too.
    fireEvent.press(screen.getByText('Agree'));
    expect(values().agree).toBe(true);
    fireEvent.press(screen.getByText('Agree'));
    expect(values().agree).toBe(false);
  });

  it('a radio group without initialValue shows nothing selected whatever the form holds; a press selects and writes', () => {
    const options = [
      { key: 'none', label: 'None' },
      { key: 'fixed', label: 'Fixed' },
    ];
    const { values } = renderForm({
      initialValues: { discount_type: 'fixed' },
      fields: <Field name="discount_type" component={RadioButtonGroup} options={options} />,
    });
    // Reads the mark from the accessibility state of each option, afresh at every call, and
    // returns the keys marked.
    const selected = () =>
      options
        .filter((o) => screen.getByTestId(`radio-${o.key}`).props.accessibilityState?.selected)
        .map((o) => o.key);
    // The form holds 'fixed', but the group takes its mark from `initialValue`, which is absent
    // here.
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByTestId('radio-none'));
    expect(values().discount_type).toBe('none');
    expect(selected()).toEqual(['none']);
  });
});
