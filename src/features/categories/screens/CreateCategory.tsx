// The category editor: adds, edits and removes one expense category. From the expense editor's plus it
// hands the new category back before it goes back.
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';

import { CREATE_CATEGORY_FORM, type CategoryFormValues, type ExpenseCategory } from '../model';
import { addCategory, fetchSingleCategory, loadingSelector, removeCategory, updateCategory } from '../slice';
import { validateCategory } from '../validation';

type Props = ScreenProps<'CREATE_CATEGORY'>;

const INITIAL_VALUES: CategoryFormValues = { name: null, description: null };

// Exactly the keys the server takes.
export const categoryParams = (values: CategoryFormValues | ExpenseCategory): CategoryFormValues => ({
  name: values?.name ?? null,
  description: values?.description ?? null,
});

export function CreateCategory({ route }: Props) {
  const form = useForm({
    form: CREATE_CATEGORY_FORM,
    validate: validateCategory,
    initialValues: INITIAL_VALUES,
  });
  const descriptionInput = useRef<TextInput | null>(null);
  const editor = useRecordEditor({
    route,
    form,
    initialValues: INITIAL_VALUES,
    flags: useSelector(loadingSelector),
    actions: {
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleCategory(id, onSuccess, onFail, scope),
      add: addCategory,
      update: updateCategory,
      remove: ({ id, ...callbacks }) => removeCategory(id, callbacks),
    },
    toValues: categoryParams,
    toParams: categoryParams,
    removeAlert: 'categories.alert_description',
  });

  // Anyone who reaches the editor may save and remove.
  return (
    <FormScope form={form}>
      <EditorLayout
        {...editor.layout}
        onRemove={editor.onRemove}
        isAllowToEdit
        isAllowToDelete
        testIDs={{ save: 'category-save', remove: 'category-remove' }}
      >
        <Field
          name="name"
          component={BaseInput}
          hint={t('categories.title')}
          isRequired
          onSubmitEditing={() => descriptionInput.current?.focus()}
          inputProps={{ returnKeyType: 'next', testID: 'category-name' }}
        />
        <Field
          name="description"
          component={BaseInput}
          hint={t('categories.description')}
          height={100}
          refLinkFn={(input: TextInput | null) => {
            descriptionInput.current = input;
          }}
          inputProps={{ multiline: true, testID: 'category-description' }}
        />
      </EditorLayout>
    </FormScope>
  );
}

export default CreateCategory;
