// The custom-field block in a host form: the entries it writes once, the field of each data type, the
// messages of the host validator, and the options editor of a Dropdown definition.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';

import { change, FieldArray, formValuesSelector, useForm, FormScope } from '@/ui/form';
import { makeFormStore, renderInStore } from '@/ui/selects/testing';

import type { CustomFieldDefinition, CustomFieldValue } from '../model';
import { validateCustomField } from '../validation';

import { CustomField } from './CustomField';
import { SelectFieldOptions } from './SelectFieldOptions';

const FORM = 'test/RECORD_FORM';

const def = (
  id: number,
  type: string,
  extra: Partial<CustomFieldDefinition> = {},
): CustomFieldDefinition => ({
  id,
  type,
  label: `Label ${id}`,
  model_type: 'Customer',
  order: id,
  is_required: false,
  default_answer: null,
  options: [],
  ...extra,
});

type HostProps = {
  definitions: CustomFieldDefinition[];
  saved?: CustomFieldValue[];
  isAllowToEdit?: boolean;
  modelType?: string;
};

function Host({ definitions, saved, isAllowToEdit = true, modelType = 'Customer' }: HostProps) {
  const dispatch = useDispatch();
  const form = useForm({
    form: FORM,
    initialValues: { fields: saved },
    validate: (values) => {
      const errors = validateCustomField(values.customFields);
      return errors.length ? { customFields: errors } : {};
    },
  });
  return (
    <FormScope form={form}>
      <CustomField
        customFields={definitions}
        formValues={form.values}
        form={FORM}
        dispatch={dispatch}
        isAllowToEdit={isAllowToEdit}
        modelType={modelType}
      />
      <Pressable testID="host-save" onPress={() => form.handleSubmit(() => undefined)()} />
    </FormScope>
  );
}

const submit = () => fireEvent.press(screen.getByTestId('host-save'));

const mount = (props: HostProps) => {
  const store = renderInStore(makeFormStore(), <Host {...props} />);
  return { store, entries: () => formValuesSelector(store.getState(), FORM)?.customFields };
};

describe('the custom-field block', () => {
  it('writes an empty list and shows nothing without definitions', () => {
    const { entries } = mount({ definitions: [] });
    expect(entries()).toEqual([]);
    expect(screen.queryByTestId('custom-fields')).toBeNull();
  });

  it('shows the fields of the form’s model type in order, with the saved answers, once', () => {
    const a = def(1, 'Input', { order: 2, default_answer: 'default A' });
    const b = def(2, 'Input', { order: 1, default_answer: 'default B' });
    const other = def(3, 'Input', { model_type: 'Invoice' });
    const { store, entries } = mount({
      definitions: [a, b, other],
      saved: [{ custom_field: a, default_answer: 'saved A' }],
    });
    expect(entries()).toEqual([
      { id: 2, type: 'Input', isRequired: false, value: 'default B' },
      { id: 1, type: 'Input', isRequired: false, value: 'saved A' },
    ]);
    expect(screen.getByTestId('custom-field-2').props.value).toBe('default B');
    fireEvent.changeText(screen.getByTestId('custom-field-1'), 'typed');
    expect(entries()[1].value).toBe('typed');
    // A later write of the same value elsewhere is the form's; the block does not write again.
    act(() => {
      store.dispatch(change(FORM, 'customFields[0].value', 'elsewhere'));
    });
    expect(screen.getByTestId('custom-field-2').props.value).toBe('elsewhere');
  });

  it('offers a Dropdown’s non-empty options after its empty entry, which writes null', () => {
    const { entries } = mount({
      definitions: [
        def(1, 'Dropdown', { options: ['A', '', 'B'], placeholder: 'Pick one', is_required: true }),
      ],
    });
    fireEvent.press(screen.getByTestId('custom-field-1'));
    expect(screen.getByTestId('custom-field-1-option-placeholder')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryAllByTestId(/^custom-field-1-option-\d/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('custom-field-1-option-1'));
    expect(entries()[0].value).toBe('B');
    fireEvent.press(screen.getByTestId('custom-field-1'));
    fireEvent.press(screen.getByTestId('custom-field-1-option-placeholder'));
    expect(entries()[0].value).toBeNull();
    submit();
    expect(screen.getByText('Required field is empty')).toBeTruthy();
  });

  it('shows a required field’s message after a save attempt, and an optional number’s format', () => {
    mount({
      definitions: [
        def(1, 'Input', { is_required: true }),
        def(2, 'Number'),
        def(3, 'Switch', { is_required: true }),
      ],
    });
    fireEvent.changeText(screen.getByTestId('custom-field-1'), '   ');
    fireEvent.changeText(screen.getByTestId('custom-field-2'), '12a');
    expect(screen.queryByText('Required field is empty')).toBeNull();
    submit();
    expect(screen.getByText('Required field is empty')).toBeTruthy();
    expect(screen.getByText('must be numeric')).toBeTruthy();
  });

  it('holds a switch off for "0" and "false", and a saved date-time without its seconds', () => {
    const toggle = def(1, 'Switch');
    const when = def(2, 'DateTime');
    const { entries } = mount({
      definitions: [toggle, when],
      saved: [
        { custom_field: toggle, default_answer: '0' },
        { custom_field: when, default_answer: '2025-07-01 09:30:15' },
      ],
    });
    expect(entries()).toEqual([
      { id: 1, type: 'Switch', isRequired: false, value: false },
      { id: 2, type: 'DateTime', isRequired: false, value: '2025-07-01 09:30' },
    ]);
    expect(screen.getByTestId('custom-field-1').props.value).toBe(false);
  });

  it('disables every field without the edit right', () => {
    mount({ definitions: [def(1, 'Input'), def(2, 'Switch')], isAllowToEdit: false });
    expect(screen.getByTestId('custom-field-1').props.editable).toBe(false);
    expect(screen.getByTestId('custom-field-2').props.disabled).toBe(true);
  });
});

function OptionsHost({ disabled }: { disabled?: boolean }) {
  const form = useForm({ form: FORM, initialValues: { options: [] } });
  return (
    <FormScope form={form}>
      <FieldArray
        name="options"
        component={SelectFieldOptions}
        addFirstItem
        removeFirstItemOnPress
        disabled={disabled}
      />
    </FormScope>
  );
}

describe('the options editor', () => {
  it('starts with one empty row, adds and removes rows, and keeps the last one', () => {
    const store = renderInStore(makeFormStore(), <OptionsHost />);
    const options = () => formValuesSelector(store.getState(), FORM)?.options;
    expect(options()).toEqual(['']);
    fireEvent.changeText(screen.getByTestId('option-0'), 'Gold');
    fireEvent.press(screen.getByTestId('option-add'));
    fireEvent.changeText(screen.getByTestId('option-1'), 'Silver');
    expect(options()).toEqual(['Gold', 'Silver']);
    fireEvent.press(screen.getByTestId('option-remove-0'));
    expect(options()).toEqual(['Silver']);
    fireEvent.press(screen.getByTestId('option-remove-0'));
    expect(options()).toEqual(['Silver']);
  });

  it('has no add or remove buttons while disabled', () => {
    renderInStore(makeFormStore(), <OptionsHost disabled />);
    expect(screen.queryByTestId('option-add')).toBeNull();
    expect(screen.queryByTestId('option-remove-0')).toBeNull();
    expect(screen.getByTestId('option-0').props.editable).toBe(false);
  });
});
