import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { formReducer, formValuesSelector } from '@/ui/form';
import { formScreen, type FormScreenProps } from '@/ui/form/testing';

import { Editor, type EditorHandle, type EditorProps } from './Editor';
import { HtmlView } from './HtmlView';
import { PLACEHOLDER_TYPES } from './placeholders';

const FORM = 'test/EDITOR_FORM';

const makeStore = () =>
  createStore(
    combineReducers({ form: formReducer, company: (state = { selectedCompanyCurrency: null }) => state }),
  );

type Props = Partial<EditorProps> & { initialValues?: Record<string, any>; validate?: (v: any) => any };

function renderEditor({ initialValues, validate, ...editor }: Props = {}) {
  const store = makeStore();
  const Screen = formScreen<Props>({ form: FORM, validate }, (p: Props & FormScreenProps) => (
    <Editor name="notes" label="notes.notes" form={FORM} formValues={p.formValues} {...editor} />
  ));
  render(
    <Provider store={store}>
      <Screen initialValues={initialValues} />
    </Provider>,
  );
  return { store, values: () => formValuesSelector(store.getState(), FORM) };
}

const settle = () => act(() => jest.advanceTimersByTime(700));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Editor', () => {
  it('switches between the input and the rendered preview with a fade, and back', () => {
    renderEditor({ initialValues: { notes: '<p>Dear <b>customer</b></p>' } });
    expect(screen.queryByTestId('html-view')).toBeNull();

    fireEvent.press(screen.getByTestId('editor-preview'));
    // The mode flips after the fade-out.
    expect(screen.queryByTestId('html-view')).toBeNull();
    settle();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(screen.getByText('customer')).toBeTruthy();
    expect(screen.queryByTestId('editor-preview')).toBeNull();

    fireEvent.press(screen.getByTestId('editor-edit'));
    settle();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('offers the eye only while there is text, and the insert link only with types', () => {
    renderEditor({ initialValues: { notes: '' } });
    expect(screen.queryByTestId('editor-preview')).toBeNull();
    expect(screen.queryByTestId('editor-insert-fields')).toBeNull();
  });

  it('appends a chosen placeholder to the end of the text, with no blank added', () => {
    const { values } = renderEditor({
      initialValues: { notes: 'Dear' },
      types: [PLACEHOLDER_TYPES.PREDEFINE_CUSTOMER],
    });
    fireEvent.press(screen.getByTestId('editor-insert-fields'));
    fireEvent.press(screen.getByTestId('insert-field-CONTACT_EMAIL'));
    expect(values().notes).toBe('Dear{CONTACT_EMAIL}');
  });

  it('writes a dotted name into the nested value it reads', () => {
    const { values } = renderEditor({
      name: 'mail.body',
      initialValues: { mail: { subject: 'S' } },
      types: [PLACEHOLDER_TYPES.PREDEFINE_COMPANY],
    });
    fireEvent.press(screen.getByTestId('editor-insert-fields'));
    fireEvent.press(screen.getByTestId('insert-field-COMPANY_NAME'));
    expect(values().mail).toEqual({ subject: 'S', body: '{COMPANY_NAME}' });
  });

  it('lets a holder switch the mode through the handle it was given', () => {
    let handle: EditorHandle | undefined;
    renderEditor({ initialValues: { notes: '<p>x</p>' }, reference: (h) => (handle = h) });
    act(() => handle!.togglePreview());
    settle();
    expect(screen.getByTestId('html-view')).toBeTruthy();
  });

  it('a field that may not be edited shows no controls and never switches', () => {
    let handle: EditorHandle | undefined;
    renderEditor({
      initialValues: { notes: '<p>x</p>' },
      isAllowToEdit: false,
      types: [PLACEHOLDER_TYPES.PREDEFINE_CUSTOMER],
      reference: (h) => (handle = h),
    });
    expect(screen.queryByTestId('editor-preview')).toBeNull();
    expect(screen.queryByTestId('editor-insert-fields')).toBeNull();
    act(() => handle!.togglePreview());
    settle();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('shows the required look in the preview once the input reported an error', () => {
    renderEditor({
      isRequired: true,
      initialValues: { notes: '   ' },
      validate: (v) => ({ notes: v.notes?.trim() ? undefined : 'validation.required' }),
    });
    settle();
    fireEvent.press(screen.getByTestId('editor-preview'));
    settle();
    expect(screen.getByText('Required field is empty')).toBeTruthy();
  });
});

describe('HtmlView', () => {
  it('draws hostile markup as inert text: no script text, no pictures, links only on press', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        content={
          '<p onclick="steal()">Hello <script>alert("x")</script><img src="https://t.example/p.gif">' +
          '<a href="https://example.com/pay">pay</a> <a href="javascript:alert(1)">bad</a></p>' +
          '<iframe src="https://evil.example">frame</iframe>'
        }
      />,
    );
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|frame|steal|t\.example/);
    expect(screen.getByText('pay').type).toBe('Text');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('bad'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('pay'));
    expect(open).toHaveBeenCalledWith('https://example.com/pay');
    open.mockRestore();
  });
});
