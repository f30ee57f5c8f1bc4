// The role editor: the role's name and its permission matrix, grouped by model, with select all and
// none. Opening an existing role needs `hasAbility`; without it (and always for the super admin role,
// which the list opens so) the editor is view-only.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { colors } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { permissionSelector } from '@/core/util/selectors';
import { getError } from '@/core/util/validation';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput, BaseLabel, CheckBox } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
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

type Props = {
  route: {
    name: string;
    params?: { type?: string; id?: unknown; hasAbility?: boolean; onSelect?: (role: Role) => void };
  };
};

export const validateRole = (values: FormValues) => ({ name: getError(values?.name, ['required']) });

// The server's own wording is not ours to translate.
export const NO_PERMISSION_MESSAGE = 'Please select atleast one Permission.';

const INITIAL_VALUES = { name: '' };
const HIT_SLOP = { top: 10, bottom: 10, left: 7, right: 7 };

export function CreateRole({ route }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const permission = permissionSelector(route);
  const { id, isEditScreen } = permission;
  // An existing role is editable only when the list says so.
  const viewOnly = isEditScreen && route.params?.hasAbility !== true;
  const isAllowToEdit = permission.isAllowToEdit && !viewOnly;
  const isAllowToDelete = permission.isAllowToDelete && !viewOnly;

  const permissions = useSelector(permissionsSelector);
  const groups = useSelector(formattedPermissionsSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const [isLoading, setLoading] = useState(true);
  const form = useForm({ form: CREATE_ROLE_FORM, validate: validateRole, initialValues: INITIAL_VALUES });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A load that fails says so and leaves the editor, unless the user has already left it.
    const onFail = (failure: unknown) => {
      if (!mounted.current) return;
      setLoading(false);
      handleError(failure);
      goBack();
    };
    if (isEditScreen) {
      dispatch(
        fetchSingleRole(
          id,
          (role?: Role) => {
            form.change('name', role?.name ?? '');
            setLoading(false);
          },
          onFail,
        ),
      );
    } else {
      dispatch(fetchPermissions({ onSuccess: () => setLoading(false), onFail }));
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (values: FormValues) => {
    if (isSaving || isDeleting || isLoading) return;
    const abilities = tickedRows(permissions);
    if (abilities.length === 0) {
      showNotification({ message: NO_PERMISSION_MESSAGE, type: 'error' });
      return;
    }
    const params = { name: values.name, abilities };
    if (isEditScreen) {
      dispatch(updateRole({ id, params }));
      return;
    }
    dispatch(
      addRole({
        params,
        onSuccess: (role: Role) => {
          route.params?.onSelect?.(role);
          goBack();
        },
      }),
    );
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (isSaving || isDeleting || isLoading) return;
    alertMe({
      title: t('alert.title'),
      desc: t('roles.alert_description'),
      showCancel: true,
      okPress: () => dispatch(removeRole(id)),
    });
  };

  const toggle = (allowed: boolean, row: Permission) => dispatch(updatePermission({ allowed, ability: row }));

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit, rightIconPress: submit })}
        loadingProps={{ is: isLoading }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              show={isAllowToEdit}
              loading={isSaving}
              disabled={isLoading || isDeleting}
              onPress={submit}
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={isEditScreen && isAllowToDelete}
              loading={isDeleting}
              disabled={isLoading || isSaving}
              onPress={onRemove}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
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
                  <Text h5 color={colors.primary}>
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
                  <Text h5 color={colors.primary}>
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
      </DefaultLayout>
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
