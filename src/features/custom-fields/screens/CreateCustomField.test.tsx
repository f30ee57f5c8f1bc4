// The custom-field definition editor on the app's own store against the devserver: a new definition's
// defaults, the type-dependent block and the clearing on a type change, the in-use lock, the rules, the
// view mode and the save bodies.
import { fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { goBack } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { formValuesSelector } from '@/ui/form';

import { setUpDevserverStore, waitFor } from '@/shell/testing';
import { CREATE_CUSTOM_FIELD_FORM } from '../slice';

import { CreateCustomField } from './CreateCustomField';
import { definitionFormValues } from './definition';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
beforeAll(() => installFeatures());
beforeEach(() => PermissionService.setPermissions([], true));

const values = () => formValuesSelector(store.getState(), CREATE_CUSTOM_FIELD_FORM) ?? {};
const writes = () =>
  h.server.control.requests(/^\/api\/v1\/custom-fields(\/\d+)?$/).filter((r) => r.method !== 'GET');
const seeded = (name: string) =>
  h.server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.name === name)!;

const open = async (params: Record<string, unknown>) => {
  render(
    <Provider store={store}>
      <CreateCustomField route={{ name: routes.CREATE_CUSTOM_FIELD, params }} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('field-name')).toBeTruthy());
};
const pick = (picker: string, option: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
};
const save = () => fireEvent.press(screen.getByTestId('custom-field-save'));
const TYPES = [
  'Input',
  'TextArea',
  'Phone',
  'Url',
  'Number',
  'Dropdown',
  'Switch',
  'Date',
  'Time',
  'DateTime',
];
const typeOption = (type: string) => String(TYPES.indexOf(type));

describe('a new definition', () => {
  it('opens as a Customer text field, not required, order 1, with answer and placeholder inputs', async () => {
    await open({ type: 'ADD' });
    expect(screen.getByText('Add Custom Field')).toBeTruthy();
    expect(values()).toEqual(
      expect.objectContaining({ model_type: 'Customer', type: 'Input', is_required: false, order: 1 }),
    );
    expect(screen.getByTestId('field-default-answer')).toBeTruthy();
    expect(screen.getByTestId('field-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('custom-field-remove')).toBeNull();
  });

  it('shows the options editor for Dropdown, and clears it all on a change to Switch', async () => {
    await open({ type: 'ADD' });
    fireEvent.changeText(screen.getByTestId('field-placeholder'), 'Pick');
    pick('field-type', typeOption('Dropdown'));
    expect(values()).toEqual(expect.objectContaining({ options: [''], placeholder: '' }));
    fireEvent.changeText(screen.getByTestId('option-0'), 'Gold');
    pick('field-default-answer', '0');
    expect(values().default_answer).toBe('Gold');

    pick('field-type', typeOption('Switch'));
    expect(values()).toEqual(expect.objectContaining({ options: [], default_answer: '', placeholder: '' }));
    expect(screen.queryByTestId('field-placeholder')).toBeNull();
    expect(screen.getByText('Ticked by default')).toBeTruthy();
  });

  it('refuses the empty type and a Url default that is no web address, then creates', async () => {
    const onSelect = jest.fn();
    await open({ type: 'ADD', onSelect });
    fireEvent.changeText(screen.getByTestId('field-name'), '  Portal link  ');
    fireEvent.changeText(screen.getByTestId('field-label'), 'Link');
    pick('field-type', 'placeholder');
    expect(screen.queryByTestId('field-default-answer')).toBeNull();
    save();
    await settle(() => expect(screen.getByText('Required field is empty')).toBeTruthy());

    pick('field-type', typeOption('Url'));
    fireEvent.changeText(screen.getByTestId('field-default-answer'), 'not a link');
    save();
    await settle(() =>
      expect(screen.getByText('Invalid url (eg: https://invoice.example.com)')).toBeTruthy(),
    );
    expect(writes()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('field-default-answer'), '');
    save();
    await waitFor(() => onSelect.mock.calls.length, 'the created definition');
    expect(writes()[0].body).toEqual(
      expect.objectContaining({ name: 'Portal link', type: 'Url', model_type: 'Customer', order: 1 }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a saved definition', () => {
  it('keeps a Dropdown’s options and default, and locks model, type and options while in use', async () => {
    const tier = seeded('Customer tier');
    await open({ type: 'UPDATE', id: tier.id });
    expect(screen.getByText('Edit Custom Field')).toBeTruthy();
    expect(values()).toEqual(
      expect.objectContaining({
        options: ['Gold', 'Silver', '', 'Bronze'],
        default_answer: 'Silver',
        in_use: true,
      }),
    );
    expect(screen.getAllByText('Cannot update model for fields which are already in use.')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('field-type'));
    expect(screen.queryByTestId('field-type-option-0')).toBeNull();
    expect(screen.queryByTestId('option-add')).toBeNull();
    expect(screen.getByTestId('option-0').props.editable).toBe(false);
    // Name, label and order stay editable.
    fireEvent.changeText(screen.getByTestId('field-label'), 'Tier level');
    save();
    await waitFor(() => writes().length, 'the update');
    expect(writes()[0]).toEqual(
      expect.objectContaining({
        method: 'PUT',
        body: expect.objectContaining({ label: 'Tier level', options: ['Gold', 'Silver', '', 'Bronze'] }),
      }),
    );
  });

  it('keeps a Dropdown whole when its own type is picked again, and clears it for another type', async () => {
    const size = h.server.control
      .db()
      .collection('custom_fields')
      .insert({
        company_id: 1,
        name: 'Shirt size',
        label: 'Size',
        model_type: 'Customer',
        type: 'Dropdown',
        is_required: false,
        placeholder: 'Choose a size',
        default_answer: 'M',
        options: ['S', 'M', 'L'],
        order: 4,
      });
    await open({ type: 'UPDATE', id: size.id });
    await settle(() => expect(values().options).toEqual(['S', 'M', 'L']));
    pick('field-type', typeOption('Dropdown'));
    expect(values()).toEqual(
      expect.objectContaining({
        options: ['S', 'M', 'L'],
        default_answer: 'M',
        placeholder: 'Choose a size',
      }),
    );
    expect(screen.getByTestId('option-2').props.value).toBe('L');
    save();
    await waitFor(() => writes().length, 'the update');
    expect(writes()[0].body).toEqual(
      expect.objectContaining({
        options: ['S', 'M', 'L'],
        default_answer: 'M',
        placeholder: 'Choose a size',
      }),
    );

    pick('field-type', typeOption('Input'));
    expect(values()).toEqual(expect.objectContaining({ options: [], default_answer: '', placeholder: '' }));
  });

  it('is shown read-only without the edit right', async () => {
    PermissionService.setPermissions([{ name: 'view-custom-field' }], false);
    await open({ type: 'UPDATE', id: seeded('VIP').id });
    expect(screen.getByText('View Custom Field')).toBeTruthy();
    expect(screen.queryByTestId('custom-field-save')).toBeNull();
    expect(screen.queryByTestId('custom-field-remove')).toBeNull();
    expect(screen.getByTestId('field-name').props.editable).toBe(false);
  });

  it('reads a switch default of "0" as unticked and a date-time default without seconds', () => {
    expect(definitionFormValues({ id: 1, type: 'Switch', default_answer: '0' }).default_answer).toBe(false);
    expect(definitionFormValues({ id: 1, type: 'Switch', defaultAnswer: 'true' }).default_answer).toBe(true);
    expect(
      definitionFormValues({ id: 1, type: 'DateTime', default_answer: '2025-07-01 09:30:00' }).default_answer,
    ).toBe('2025-07-01 09:30');
    expect(definitionFormValues({ id: 1, type: 'Input', defaultAnswer: '', default_answer: 'x' })).toEqual(
      expect.objectContaining({ default_answer: 'x' }),
    );
  });
});
