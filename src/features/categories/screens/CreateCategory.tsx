// The category editor: adds, edits and removes one expense category. From the expense editor's plus it
// hands the new category back before it goes back.
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { alertMe } from '@/core/util/alert';
import { permissionSelector } from '@/core/util/selectors';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';

import { CREATE_CATEGORY_FORM, type CategoryFormValues, type ExpenseCategory } from '../model';
import { addCategory, fetchSingleCategory, loadingSelector, removeCategory, updateCategory } from '../slice';
import { validateCategory } from '../validation';

type Props = {
  route: {
    name: string;
    params?: { type?: string; id?: unknown; onSelect?: (category: ExpenseCategory) => void };
  };
};

const INITIAL_VALUES: CategoryFormValues = { name: null, description: null };

// Exactly the keys the server takes.
export const categoryParams = (values: CategoryFormValues | ExpenseCategory): CategoryFormValues => ({
  name: values?.name ?? null,
  description: values?.description ?? null,
});

export function CreateCategory({ route }: Props) {
  const dispatch = useDispatch();
  const { id, isEditScreen } = permissionSelector(route);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const [isLoading, setLoading] = useState(isEditScreen);
  const form = useForm({
    form: CREATE_CATEGORY_FORM,
    validate: validateCategory,
    initialValues: INITIAL_VALUES,
  });
  const descriptionInput = useRef<TextInput | null>(null);

  useEffect(() => {
    if (!isEditScreen) return;
    dispatch(
      fetchSingleCategory(
        id,
        (category) => {
          form.initialize(categoryParams(category));
          setLoading(false);
        },
        () => {
          setLoading(false);
          goBack();
        },
      ),
    );
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = isLoading || isSaving || isDeleting;

  const onSave = (values: CategoryFormValues) => {
    if (busy) return;
    const params = categoryParams(values);
    if (isEditScreen) {
      dispatch(updateCategory({ id, params }));
      return;
    }
    dispatch(
      addCategory({
        id,
        params,
        onSuccess: (category) => {
          route.params?.onSelect?.(category);
          goBack();
        },
      }),
    );
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (busy) return;
    alertMe({
      title: t('alert.title'),
      desc: t('categories.alert_description'),
      showCancel: true,
      okPress: () => dispatch(removeCategory(id)),
    });
  };

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit: true, rightIconPress: submit })}
        loadingProps={{ is: isLoading }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              loading={isSaving}
              disabled={isLoading || isDeleting}
              onPress={submit}
              additionalProps={{ testID: 'category-save' }}
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={isEditScreen}
              loading={isDeleting}
              disabled={isLoading || isSaving}
              onPress={onRemove}
              additionalProps={{ testID: 'category-remove' }}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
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
      </DefaultLayout>
    </FormScope>
  );
}

export default CreateCategory;
