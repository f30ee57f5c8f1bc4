// The role editor: the role's name and its permission matrix, grouped by model, with select all and
// none. Opening an existing role needs `hasAbility`; without it (and always for the super admin role,
// which the list opens so) the editor is view-only.
import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { getError } from '@/core/util/validation';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput, BaseLabel, CheckBox } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import { tickedRows } from '../matrix';
import type { Permission, Role } from '../model';
import { formattedPermissionsSelector, loadingSelector, permissionsSelector } from '../selectors';
import {
  CREATE_ROLE_FORM,
  addRole,
  fetchPermissions,
  fetchSingleRole,
  removeRole,
  resetPermissions,
  selectAllPermissions,
  updatePermission,
  updateRole,
} from '../slice';

type Props = ScreenProps<'CREATE_ROLE'>;

export const validateRole = (values: FormValues) => ({ name: getError(values?.name, ['required']) });

// The server's own wording is not ours to translate.
export const NO_PERMISSION_MESSAGE = 'Please select atleast one Permission.';

const INITIAL_VALUES = { name: '' };
const HIT_SLOP = { top: 10, bottom: 10, left: 7, right: 7 };

export function CreateRole({ route }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const permissions = useSelector(permissionsSelector);
  const groups = useSelector(formattedPermissionsSelector);
  const flags = useSelector(loadingSelector);
  const form = useForm({ form: CREATE_ROLE_FORM, validate: validateRole, initialValues: INITIAL_VALUES });
  const editor = useRecordEditor<Role, { name: string; abilities: Permission[] }>({
    route,
    form,
    flags,
    initialValues: INITIAL_VALUES,
    actions: {
      // A load that fails says so and leaves the editor, unless the user has already left it.
      load: ({ id, onSuccess, onFail, scope }) =>
        fetchSingleRole(
          id,
          onSuccess,
          (failure: unknown) => {
            handleError(failure);
            onFail();
          },
          scope,
        ),
      add: addRole,
      update: updateRole,
      remove: ({ id, ...callbacks }) => removeRole(id, callbacks),
    },
    prepare: ({ done, fail, scope }) =>
      fetchPermissions({
        onSuccess: done,
        onFail: (failure: unknown) => {
          handleError(failure);
          fail();
        },
        scope,
      }),
    toValues: (role) => ({ name: role?.name ?? '' }),
    beforeSave: () => {
      if (tickedRows(permissions).length > 0) return true;
      showNotification({ message: NO_PERMISSION_MESSAGE, type: 'error' });
      return false;
    },
    toParams: (values: FormValues) => ({ name: values.name, abilities: tickedRows(permissions) }),
    removeAlert: 'roles.alert_description',
  });
  const { isEditScreen } = editor;
  // An existing role is editable only when the list says so.
  const viewOnly = isEditScreen && route.params?.hasAbility !== true;
  const isAllowToEdit = editor.isAllowToEdit && !viewOnly;
  const isAllowToDelete = editor.isAllowToDelete && !viewOnly;

  const toggle = (allowed: boolean, row: Permission) => dispatch(updatePermission({ allowed, ability: row }));

  return (
    <FormScope form={form}>
      <EditorLayout
        {...editor.layout}
        isAllowToEdit={isAllowToEdit}
        isAllowToDelete={isAllowToDelete}
        onRemove={editor.onRemove}
      >
        <PlatformView testID="create-role-screen">
          <Field
            name="name"
            component={BaseInput}
            hint={t('roles.name')}
            isRequired
            disabled={!isAllowToEdit}
            inputProps={{ testID: 'role-name' }}
          />
          <PlatformView style={styles.permissionsLine}>
            <BaseLabel isRequired>{t('roles.permissions')}</BaseLabel>
            {isAllowToEdit ? (
              <PlatformView style={styles.controls}>
                <ButtonView
                  onPress={() => dispatch(selectAllPermissions())}
                  hitSlop={HIT_SLOP}
                  testID="roles-select-all"
                >
                  <Text h5 color={theme.viewLabel.thirdColor}>
                    {t('roles.select_all')}
                  </Text>
                </ButtonView>
                <Text h5 color={theme.text.secondaryColor} style={styles.slash}>
                  /
                </Text>
                <ButtonView
                  onPress={() => dispatch(resetPermissions())}
                  hitSlop={HIT_SLOP}
                  testID="roles-none"
                >
                  <Text h5 color={theme.viewLabel.thirdColor}>
                    {t('roles.none')}
                  </Text>
                </ButtonView>
              </PlatformView>
            ) : null}
          </PlatformView>
          {groups.map((group) => (
            <PlatformView key={group.title} style={styles.group} testID={`permission-group-${group.title}`}>
              <Text h4 medium color={theme.text.primaryColor} style={styles.heading}>
                {group.title}
              </Text>
              {group.rows.map((row) => (
                <CheckBox
                  key={row.ability}
                  label={row.name}
                  input={{ value: row.allowed, onChange: (next: boolean) => toggle(next, row) }}
                  disabled={row.disabled || !isAllowToEdit}
                  checkBoxProps={{ testID: `permission-${row.ability}` }}
                />
              ))}
            </PlatformView>
          ))}
        </PlatformView>
      </EditorLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  permissionsLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  slash: { marginHorizontal: 6 },
  group: { marginTop: 14 },
  heading: { marginBottom: 4 },
});

export default CreateRole;
