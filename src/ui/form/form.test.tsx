/*
 * Checks the form layer at two levels: the reducer alone, fed with plain actions, and then whole
 * screens drawn on a real redux store. The screens come from `formScreen`, or from `useForm` with
 * `FormScope` where a test must count the host's drawings or read its answer. Typing, presses and
 * dispatched actions go in; the drawn text, the handler's calls and the stored form are what the
 * tests look at. Each screen test makes its own store, so a form name used again starts from
 * nothing.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import {
  change,
  Field,
  FieldArray,
  formReducer,
  formValuesSelector,
  initialize,
  registerField,
  reset,
  unregisterField,
  destroy,
  type FieldBinding,
  FormScope,
  useForm,
  useFormValues,
} from './index';
import { formScreen, type FormScreenProps } from './testing';

/**
 * The slice must sit under `form`, since the selectors read `state.form`. The mounted hosts are
 * also kept per store, so a fresh store starts with no hosts of an earlier test.
 */
const makeStore = () => createStore(combineReducers({ form: formReducer }));

describe('formReducer', () => {
  it('writes nested and indexed names without touching other branches', () => {
    let s = formReducer(undefined, initialize('F', { billing: { city: 'A', zip: '1' }, other: { x: 1 } }));
    const other = s.F.values.other;
    s = formReducer(s, change('F', 'billing.city', 'B'));
    // The name splits into `customFields`, 1 and `value`. Nothing is there yet, so the number key
    // makes a list and the text key a record; index 0 stays a hole, which `toEqual` takes as
    // undefined.
    s = formReducer(s, change('F', 'customFields[1].value', 'v'));
    expect(s.F.values.billing).toEqual({ city: 'B', zip: '1' });
    expect(s.F.values.customFields).toEqual([undefined, { value: 'v' }]);
    // `toBe` and not `toEqual`: a selector on an untouched branch must get the same object back,
    // or whatever reads it would draw again.
    expect(s.F.values.other).toBe(other);
  });

  it('resets to the last initialised values and keeps the fields on screen', () => {
    // Registered before any values exist, as a field may be; the count must then survive both the
    // initialise and the reset, which otherwise start from an empty form.
    let s = formReducer(undefined, registerField('F', 'name'));
    s = formReducer(s, initialize('F', { name: 'a' }));
    s = formReducer(s, change('F', 'name', 'b'));
    s = formReducer(s, { type: 'form/SUBMIT_FAILED', payload: { form: 'F' } });
    s = formReducer(s, reset('F'));
    expect(s.F.values).toEqual({ name: 'a' });
    expect(s.F.submitFailed).toBe(false);
    expect(s.F.registered).toEqual({ name: 1 });
  });

  it('counts fields bound twice to one name, and a late unregister does not bring a destroyed form back', () => {
    let s = formReducer(undefined, registerField('F', 'search'));
    s = formReducer(s, registerField('F', 'search'));
    s = formReducer(s, unregisterField('F', 'search'));
    // Two registrations make 2 and one unregister leaves 1, so the name still counts as on screen
    // and its error can still block a submit.
    expect(s.F.registered).toEqual({ search: 1 });
    s = formReducer(s, destroy('F'));
    s = formReducer(s, unregisterField('F', 'search'));
    expect(s).toEqual({});
  });

  it('ignores actions of other slices', () => {
    const s = { F: formReducer(undefined, initialize('F', { a: 1 })).F };
    // The payload names a form that exists, so only the action's type keeps it out. The same
    // object must come back, or every foreign action would look like a form change.
    expect(formReducer(s, { type: 'invoice/FETCH_INVOICES', payload: { form: 'F' } })).toBe(s);
  });
});

// A field that shows its error the way the kit's fields do: only after a failed submit.
function Probe({ input, meta, label }: FieldBinding & { label: string }) {
  // State keeps the value of the first drawing only, so a test can tell what the field was given
  // at mount from what it shows later.
  const [atMount] = useState(input.value);
  return (
    <>
      <TextInput testID={label} value={String(input.value)} onChangeText={input.onChange} />
      <Text testID={`${label}-mount`}>{String(atMount)}</Text>
      {meta.submitFailed && typeof meta.error === 'string' ? (
        <Text testID={`${label}-error`}>{meta.error}</Text>
      ) : null}
    </>
  );
}

/**
 * Its effect runs after the host's layout effect has stored the initial values. Were the host to
 * initialise in a plain effect, the child's would run first and its write would be lost.
 */
function WritesOnMount({ input }: FieldBinding) {
  React.useEffect(() => {
    input.onChange(['from-child']);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

type ScreenProps = { onSave: (v: any) => void; showEmail?: boolean; withChild?: boolean };

/**
 * Both keys are answered whether or not their fields are drawn, with null for a valid one. That
 * lets the tests tell an error that counts from one whose field is absent.
 */
const validate = (values: any) => ({
  name: values.name ? null : 'validation.required',
  email: values.email ? null : 'validation.required',
});

const Screen = formScreen<ScreenProps>(
  { form: 'test/EDIT_FORM', validate },
  function Screen(props: ScreenProps & FormScreenProps) {
    return (
      <>
        <Field name="name" component={Probe} label="name" />
        {props.showEmail ? <Field name="email" component={Probe} label="email" /> : null}
        {props.withChild ? <Field name="customFields" component={WritesOnMount} /> : null}
        <Pressable testID="save" onPress={props.handleSubmit((values) => props.onSave(values))} />
      </>
    );
  },
);

describe('form binding', () => {
  it('shows an error only after a failed submit, and submits once the value is valid', () => {
    const store = makeStore();
    const onSave = jest.fn();
    render(
      <Provider store={store}>
        <Screen onSave={onSave} />
      </Provider>,
    );
    expect(screen.queryByTestId('name-error')).toBeNull();
    // No initial values were given, so the validator sees an empty record and finds `name`
    // missing. The failed submit stores the errors first and then sets `submitFailed`, which
    // `Probe` waits for.
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('name-error')).toHaveTextContent('validation.required');
    // Typing leaves `submitFailed` set. The error goes because the host draws with the new value
    // and its validator now answers null for `name`.
    fireEvent.changeText(screen.getByTestId('name'), 'Acme');
    expect(screen.queryByTestId('name-error')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    // `email` has an error but no field on screen, so it blocks nothing.
    expect(onSave).toHaveBeenCalledWith({ name: 'Acme' });
  });

  it('blocks the submit on the error of any field on screen', () => {
    const store = makeStore();
    const onSave = jest.fn();
    render(
      <Provider store={store}>
        <Screen onSave={onSave} showEmail initialValues={{ name: 'Acme' }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).not.toHaveBeenCalled();
    // `submitFailed` belongs to the whole form, so `name` would show an error too if it had one;
    // only `email` is empty here.
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.getByTestId('email-error')).toBeTruthy();
  });

  it('gives the initial values to the first drawing and lets a field write on mount after them', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Screen onSave={jest.fn()} withChild initialValues={{ name: 'Initial', customFields: [] }} />
      </Provider>,
    );
    // The first drawing comes before the store holds the form, so this text can only come from the
    // initial values that the host shows until then.
    expect(screen.getByTestId('name-mount')).toHaveTextContent('Initial');
    expect(formValuesSelector(store.getState(), 'test/EDIT_FORM')).toEqual({
      name: 'Initial',
      customFields: ['from-child'],
    });
  });

  it('follows changes dispatched from outside and forgets the form when the screen goes', () => {
    const store = makeStore();
    const view = render(
      <Provider store={store}>
        <Screen onSave={jest.fn()} />
      </Provider>,
    );
    // This screen has no initial values, so it reads the store from the start, whoever writes
    // there. `act` lets the drawing finish before the next check.
    act(() => {
      store.dispatch(change('test/EDIT_FORM', 'name', 'Set by a worker'));
    });
    expect(screen.getByTestId('name').props.value).toBe('Set by a worker');
    view.unmount();
    // The last host destroys the form as it goes. An unregister that comes after that is ignored
    // by the reducer, so no empty form is left behind.
    expect(store.getState().form).toEqual({});
  });

  it('keeps a form that two mounted screens show until the last one goes', () => {
    const store = makeStore();
    const onSave = jest.fn();
    function Twice({ second }: { second: boolean }) {
      return (
        <>
          <Screen onSave={onSave} showEmail initialValues={{ name: 'Below' }} />
          {second ? <Screen onSave={onSave} initialValues={{ name: 'Above' }} /> : null}
        </>
      );
    }
    const view = render(
      <Provider store={store}>
        <Twice second />
      </Provider>,
    );
    // Both screens initialise the one form as they mount, the second last, so the store holds its
    // values and its owner. Index 1 is the second screen's field, and what is typed there goes
    // into the shared form.
    fireEvent.changeText(screen.getAllByTestId('name')[1], 'Typed above');
    // The screen that goes owns the form, so its cleanup hands the owner on to the one left
    // instead of destroying it. Without that, the first screen would go on showing its own
    // 'Below'.
    view.rerender(
      <Provider store={store}>
        <Twice second={false} />
      </Provider>,
    );

    // the screen left shows what the form holds, and still checks every field it shows
    expect(screen.getByTestId('name').props.value).toBe('Typed above');
    // `name` was bound by both screens and falls from 2 to 1; `email` was bound by the first alone
    // and stays at 1, so its error still blocks the submit below.
    expect(store.getState().form['test/EDIT_FORM'].registered).toEqual({ name: 1, email: 1 });
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.test');
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledWith({ name: 'Typed above', email: 'a@b.test' });

    view.unmount();
    expect(store.getState().form).toEqual({});
  });

  it('takes one submit at a time while its handler is at work, and the next once it has settled', async () => {
    const store = makeStore();
    let finish: () => void = () => undefined;
    // Each call makes a new promise and puts its resolver in `finish`, so the test decides when
    // the handler at work is done.
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <Provider store={store}>
        <Screen onSave={onSave} initialValues={{ name: 'Acme' }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('save'));
    // The first press has already stored `submitting`, before any drawing, so this one returns
    // without running the validator or the handler.
    fireEvent.press(screen.getByTestId('save'));
    // new values (a worker's initialize, a reset) do not end the submit in flight
    act(() => {
      store.dispatch(initialize('test/EDIT_FORM', { name: 'Reloaded' }));
    });
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(1);

    // The submit ends in a callback of the promise, which runs after `finish` returns; the awaited
    // `act` lets it run before the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(2);
    // The handler gets the values read from the store at the press, not those of the drawing that
    // made the button.
    expect(onSave).toHaveBeenLastCalledWith({ name: 'Reloaded' });
  });

  it('ends a submit whose handler fails, and one whose form has gone changes nothing', async () => {
    const store = makeStore();
    let fail: (e: Error) => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const view = render(
      <Provider store={store}>
        <Screen onSave={onSave} initialValues={{ name: 'Acme' }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('save'));
    // A rejection ends the submit just as a success does. The next press then calls the handler
    // again, which replaces `fail` with that of the second promise.
    await act(async () => fail(new Error('refused')));
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(2);

    view.unmount();
    // The second submit was still at work when its form was destroyed. Its end is dispatched all
    // the same, and the reducer must leave the empty state as it is.
    await act(async () => fail(new Error('refused')));
    expect(store.getState().form).toEqual({});
  });

  it('draws a field again only when its own state changes, not for its form siblings or another form', () => {
    const store = makeStore();
    const draw = jest.fn();
    // Tallies the drawings by label: calls with 'below', 'discount' and 'discount' give below 1
    // and discount 2.
    const drawn = () =>
      draw.mock.calls.reduce<Record<string, number>>(
        (n, [label]) => ({ ...n, [label]: (n[label] ?? 0) + 1 }),
        {},
      );
    function Counted({ input, label }: FieldBinding & { label: string }) {
      draw(label);
      return <TextInput testID={label} value={String(input.value)} onChangeText={input.onChange} />;
    }
    // A screen left mounted under another: its own form, its fields; it draws once and then only by them.
    const Below = formScreen({ form: 'test/BELOW_FORM', initialValues: { username: 'a' } }, () => (
      <Field name="username" component={Counted} label="below" />
    ));
    const Above = formScreen(
      { form: 'test/ABOVE_FORM', initialValues: { discount: '1', notes: 'n' } },
      () => (
        <>
          <Field name="discount" component={Counted} label="discount" />
          <Field name="notes" component={Counted} label="notes" />
        </>
      ),
    );
    render(
      <Provider store={store}>
        <Below />
        <Above />
      </Provider>,
    );
    // Taken after the mount, so the check below counts only what the changes cause, however many
    // drawings the mount took.
    const settled = drawn();
    // Each text differs from the one before it, '1' to '12' to '123' and back to '12', so each
    // must draw the field once: three in all.
    for (const text of ['12', '123', '12']) fireEvent.changeText(screen.getByTestId('discount'), text);
    act(() => {
      // Replaces the values record of the form, but neither of its fields reads `items`, so no
      // count may move.
      store.dispatch(change('test/ABOVE_FORM', 'items[0].quantity', 3));
    });
    expect(drawn()).toEqual({ ...settled, discount: settled.discount + 3 });
  });

  it('does not draw the host for a quiet key, but for its error, and any drawing shows the values as they are', () => {
    const store = makeStore();
    const hostDrawn = jest.fn();
    function Input({ input, meta }: FieldBinding) {
      return (
        <>
          <TextInput testID="discount" value={String(input.value)} onChangeText={input.onChange} />
          {typeof meta.error === 'string' ? <Text testID="discount-error">{meta.error}</Text> : null}
        </>
      );
    }
    function Totals() {
      // Subscribes to the values by itself, so the total follows a quiet key while the host stays
      // still: 15 gives 100 - 15 = 85.
      const values = useFormValues();
      return <Text testID="total">{String(100 - Number(values.discount))}</Text>;
    }
    function Host() {
      const form = useForm({
        form: 'test/QUIET_FORM',
        initialValues: { discount: '1', status: 'DRAFT' },
        // An empty text passes, as do digits; '1x' does not. While the answer stays the same the
        // host is not drawn for `discount`.
        validate: (v: any) => ({ discount: /^\d*$/.test(String(v.discount)) ? null : 'validation.numeric' }),
        quiet: ['discount'],
      });
      hostDrawn();
      return (
        <FormScope form={form}>
          <Text testID="host">{`${form.values.status} ${form.values.discount}`}</Text>
          <Field name="discount" component={Input} />
          <Totals />
        </FormScope>
      );
    }
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    const settled = hostDrawn.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('discount'), '5');
    fireEvent.changeText(screen.getByTestId('discount'), '15');
    expect(hostDrawn).toHaveBeenCalledTimes(settled);
    expect(screen.getByTestId('total')).toHaveTextContent('85');
    // The store holds 15 by now, but the host was not drawn, so its text still shows the 1 of its
    // last drawing.
    expect(screen.getByTestId('host')).toHaveTextContent('DRAFT 1');
    // Another key draws the host, with the discount as it is now.
    act(() => {
      store.dispatch(change('test/QUIET_FORM', 'status', 'SENT'));
    });
    expect(screen.getByTestId('host')).toHaveTextContent('SENT 15');
    // What the validator says of the quiet key reaches its field.
    fireEvent.changeText(screen.getByTestId('discount'), '1x');
    expect(screen.getByTestId('discount-error')).toHaveTextContent('validation.numeric');
    fireEvent.changeText(screen.getByTestId('discount'), '2');
    expect(screen.queryByTestId('discount-error')).toBeNull();
    expect(screen.getByTestId('total')).toHaveTextContent('98');
  });

  // The values in the store already (an editor whose fields come once its record has loaded), or given as the
  // screen's initial values (the session screens).
  it.each([
    ['held', true],
    ['initial', false],
  ])(
    'draws a screen and its fields once as they mount (values %s), and still tells whether the fields on screen are valid',
    (_case, held) => {
      const store = makeStore();
      // Stored without an owner. The host then gets no initial values, so it reads these at once
      // and does not overwrite them as it mounts.
      if (held) store.dispatch(initialize('test/MOUNT_FORM', { name: '' }));
      const drawn: string[] = [];
      const apis: { valid: boolean; invalid: boolean }[] = [];
      function Counted({ input, label }: FieldBinding & { label: string }) {
        drawn.push(label);
        return <TextInput testID={label} value={String(input.value ?? '')} onChangeText={input.onChange} />;
      }
      function Host() {
        const form = useForm({
          form: 'test/MOUNT_FORM',
          initialValues: held ? undefined : { name: '' },
          validate: (v: any) => ({ name: v.name ? null : 'validation.required' }),
        });
        drawn.push('host');
        // Keeps each answer of `useForm`. `valid` and `invalid` are getters that read the
        // registered fields when asked, so even an answer made before the field mounted can be
        // asked later.
        apis.push(form);
        return (
          <FormScope form={form}>
            <Field name="name" component={Counted} label="name" />
          </FormScope>
        );
      }
      render(
        <Provider store={store}>
          <Host />
        </Provider>,
      );
      // Registering the field and storing the form's check draw nothing again.
      expect(drawn).toEqual(['host', 'name']);
      // The host drew once, before its field was registered. A plain value computed in that
      // drawing would have missed the field and said true.
      expect(apis.at(-1)!.valid).toBe(false);
      fireEvent.changeText(screen.getByTestId('name'), 'Acme');
      expect(apis.at(-1)!.valid).toBe(true);
      expect(apis.at(-1)!.invalid).toBe(false);
      expect(screen.getByTestId('name').props.value).toBe('Acme');
    },
  );

  it('keeps list entries through push and remove', () => {
    const store = makeStore();
    function Options({ fields }: { fields: any }) {
      return (
        <>
          {fields.map((name: string, i: number) => (
            <Field key={name} name={name} component={Probe} label={`opt-${i}`} />
          ))}
          <Pressable testID="add" onPress={() => fields.push('')} />
          <Pressable testID="remove-0" onPress={() => fields.remove(0)} />
        </>
      );
    }
    const Editor = formScreen({ form: 'test/OPTIONS_FORM', initialValues: { options: ['a', 'b'] } }, () => (
      <FieldArray name="options" component={Options} />
    ));
    render(
      <Provider store={store}>
        <Editor />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('add'));
    fireEvent.changeText(screen.getByTestId('opt-2'), 'c');
    fireEvent.press(screen.getByTestId('remove-0'));
    // The list goes from a, b to a, b and an empty text, then to a, b, c, and loses its first
    // entry. What was typed moves down with its entry.
    expect(formValuesSelector(store.getState(), 'test/OPTIONS_FORM').options).toEqual(['b', 'c']);
  });
});
