// The user editor: name, e-mail, the companies the user belongs to with one role picker per company
// (each fed only from that company's roles), password and phone.
import React, { useRef } from 'react';
import { View as PlatformView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { keyboardType } from '@/core/util/device';
import { handleError } from '@/core/util/errors';
import { fetchRoles, type Role, RoleSelectModal } from '@/features/roles/parts';
import type { Company } from '@/core/session/company/slice';
import { Field, FormScope, useForm, type FormApi, type FormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
import type { ListFetchPayload } from '@/ui/lists';
import { CompanySelectModal } from '@/ui/selects';

import {
  INITIAL_USER_VALUES,
  PASSWORD_MIN_LENGTH,
  everyCompanyHasRole,
  initialValuesFor,
  mergeCompanies,
  validate,
} from '../form';
import type { CompanyEntry, User } from '../model';
import { loadingSelector, rolesSelector } from '../selectors';
import {
  CREATE_USER_FORM,
  addUser,
  fetchSingleUser,
  fetchUserInitialDetails,
  removeUser,
  updateUser,
} from '../slice';

type Props = ScreenProps<'CREATE_USER'>;

// One company's role picker: that company's own list of roles, loaded when the picker opens.
function CompanyRoleField({
  entry,
  index,
  disabled,
  form,
}: {
  entry: CompanyEntry;
  index: number;
  disabled: boolean;
  form: FormApi;
}) {
  const dispatch = useDispatch();
  // The selector is given this company's id, so pickers on the same form can read different lists.
  // The users filter calls the same selector without an id.
  const roles = useSelector((state: any) => rolesSelector(state, entry.id));
  // The path addresses the role by position, not by company id: the second company, at index 1, is
  // held under `companies[1].role`. `index` must therefore be the entry's place in the form's own
  // array. Selecting stores only the role's name there, although the picker hands over the whole
  // role.
  const name = `companies[${index}].role`;
  return (
    <Field
      name={name}
      component={RoleSelectModal}
      roles={roles}
      fetchRoles={(payload: ListFetchPayload) => dispatch(fetchRoles(payload))}
      company_id={entry.id}
      label={t('roles.select_role_for', { name: entry.name ?? '' })}
      placeholder={t('users.role_placeholder')}
      selectedItem={entry.selectedRole ?? undefined}
      onSelect={(role: Role) => form.change(name, role.name)}
      disabled={disabled}
      testID={`user-role-${entry.id}`}
    />
  );
}

// The companies multi-select and a role picker for each chosen company, keyed by the company.
function CompanyRolesField({ form, disabled }: { form: FormApi; disabled: boolean }) {
  // Anything but an array counts as no companies, so the merge and the `map` below can rely on
  // having one.
  const companies: CompanyEntry[] = Array.isArray(form.values.companies) ? form.values.companies : [];
  // The ticked companies are merged with the entries held now instead of replacing them outright,
  // and the result is written as one new `companies` value, from which the pickers below are
  // drawn.
  const onSubmit = (ticked: Company[]) => form.change('companies', mergeCompanies(companies, ticked));
  // The key is the company's id while the field name uses the index. If the first of two companies
  // is unticked, the second keeps its mounted picker and only its path moves, from
  // `companies[1].role` to `companies[0].role`.
  return (
    <>
      <Field
        name="companies"
        component={CompanySelectModal}
        multiSelectedItems={companies}
        onSubmitCallback={onSubmit}
        disabled={disabled}
        testID="user-companies"
      />
      {companies.map((entry, index) => (
        <CompanyRoleField key={entry.id} entry={entry} index={index} disabled={disabled} form={form} />
      ))}
    </>
  );
}

/**
 * One screen serves both adding and editing. It hands `useRecordEditor` the request creators and
 * the conversions between a user and the form's values, and gets back the layout props, the remove
 * handler and the edit flags. An edit loads the user through `load`, a new user waits for
 * `prepare`.
 */
export function CreateUser({ route }: Props) {
  // A route without params, or without a type, opens as a new user.
  const type = route.params?.type ?? 'ADD';
  const form = useForm({ form: CREATE_USER_FORM, validate, initialValues: INITIAL_USER_VALUES }, { type });
  // The object is made once and then mutated by the fields, so registering an input causes no
  // render. Both slots start out empty, hence the `?.` at each `focus()`.
  const inputs = useRef<{ email?: TextInput | null; phone?: TextInput | null }>({}).current;
  const editor = useRecordEditor<User, FormValues>({
    route,
    form,
    flags: useSelector(loadingSelector),
    initialValues: INITIAL_USER_VALUES,
    actions: {
      // A load that fails says so and leaves the editor, unless the user has already left it.
      load: ({ id, onSuccess, onFail, scope }) =>
        fetchSingleUser(
          id,
          onSuccess,
          (failure: unknown) => {
            // This callback relies on `fetchSingleUserWorker` checking the scope before it calls,
            // so the scope has to be passed on as the last argument.
            handleError(failure);
            onFail();
          },
          scope,
        ),
      add: addUser,
      update: updateUser,
      // `removeUser` takes the id apart from the callbacks, so the single argument is split here;
      // adding and updating take it whole.
      remove: ({ id, ...callbacks }) => removeUser(id, callbacks),
    },
    // `done` receives no record: it only reports that the company refresh has finished, and the
    // fields appear after it.
    prepare: ({ done, scope }) => fetchUserInitialDetails(done, scope),
    // A reply without data reaches this point as undefined, because the worker passes
    // `reply?.data` on as it is; the form then gets the blank values.
    toValues: (user) => (user ? initialValuesFor(user) : INITIAL_USER_VALUES),
    // Each company needs its role; its picker says so.
    beforeSave: (values: FormValues) => everyCompanyHasRole(values.companies),
    // The values leave unshaped; `userBody` in the service turns them into the request body.
    toParams: (values: FormValues) => values,
    removeAlert: 'users.alert_description',
  });
  const { isEditScreen, isAllowToEdit } = editor;

  // This one flag reaches the plain inputs, the company select and the role pickers alike, so they
  // lock together.
  const disabled = !isAllowToEdit;
  // The keyboard's submit key moves from name to e-mail and from password to phone. The e-mail
  // field has no such step, since the company and role pickers come after it.
  return (
    <FormScope form={form}>
      <EditorLayout {...editor.layout} onRemove={editor.onRemove}>
        <PlatformView testID="create-user-screen">
          <Field
            name="name"
            component={BaseInput}
            hint={t('users.name')}
            isRequired
            disabled={disabled}
            onSubmitEditing={() => inputs.email?.focus()}
            inputProps={{ returnKeyType: 'next', testID: 'user-name' }}
          />
          <Field
            name="email"
            component={BaseInput}
            hint={t('users.email')}
            isRequired
            keyboardType={keyboardType.EMAIL}
            disabled={disabled}
            refLinkFn={(ref: TextInput | null) => {
              inputs.email = ref;
            }}
            inputProps={{ testID: 'user-email' }}
          />
          <CompanyRolesField form={form} disabled={disabled} />
          <Field
            name="password"
            component={BaseInput}
            hint={t('users.password')}
            isRequired={!isEditScreen}
            secureTextEntry
            minCharacter={PASSWORD_MIN_LENGTH}
            disabled={disabled}
            onSubmitEditing={() => inputs.phone?.focus()}
            inputProps={{ returnKeyType: 'next', testID: 'user-password' }}
          />
          <Field
            name="phone"
            component={BaseInput}
            hint={t('users.phone')}
            keyboardType={keyboardType.PHONE}
            disabled={disabled}
            refLinkFn={(ref: TextInput | null) => {
              inputs.phone = ref;
            }}
            inputProps={{ testID: 'user-phone' }}
          />
        </PlatformView>
      </EditorLayout>
    </FormScope>
  );
}

export default CreateUser;
