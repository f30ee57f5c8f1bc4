// The signed-in user's own account: picture, name, e-mail, password, language and the app's version.
import React, { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { APP_VERSION } from '@/core/session/version';
import { type PickedAvatar, type User } from '@/core/session/user/slice';
import type { RootState } from '@/core/store';
import { keyboardType } from '@/core/util/device';
import { BaseDivider } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { FilePicker, type PickedFile } from '@/ui/files';
import { BaseInput } from '@/ui/inputs';
import { SaveFormLayout, useRecordEditor } from '@/ui/layouts';
import { Text } from '@/ui/primitives/Text';
import { LanguageSelectModal } from '@/ui/selects';
import { useTheme } from '@/ui/styling/theme-context';

import { loadAccount, saveAccount } from '../actions';
import { ACCOUNT_FORM } from '../forms';
import { ACCOUNT_INITIAL_VALUES, PASSWORD_MIN_LENGTH, validate } from '../model';
import { loadingSelector } from '../selectors';

const ACCOUNT_ROUTE = { name: routes.ACCOUNT_INFO };

export type AccountInfoProps = Pick<ScreenProps<'ACCOUNT_INFO', 'goBack' | 'isFocused'>, 'navigation'> &
  Partial<Pick<ScreenProps<'ACCOUNT_INFO'>, 'route'>>;

export function AccountInfo({ navigation }: AccountInfoProps) {
  const theme = useTheme();
  const isSaving = useSelector((state: RootState) => loadingSelector(state));
  const form = useForm({ form: ACCOUNT_FORM, validate, initialValues: ACCOUNT_INITIAL_VALUES });
  const { change } = form;
  const [avatar, setAvatar] = useState<PickedAvatar | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  const [fileLoading, setFileLoading] = useState(false);

  const email = useRef<TextInput | null>(null);
  const password = useRef<TextInput | null>(null);
  const confirmPassword = useRef<TextInput | null>(null);

  const editor = useRecordEditor({
    route: ACCOUNT_ROUTE,
    navigation,
    form,
    flags: { isSaving: !!isSaving, isDeleting: false },
    actions: {},
    prepare: ({ done, fail, scope }) =>
      loadAccount({
        onSuccess: (user: User & { language?: string }) => {
          form.initialize({ name: user.name, email: user.email, language: user.language });
          setAvatarUrl(user.avatar || null);
          done();
        },
        onFail: fail,
        scope,
      }),
    // A picture still being read is not sent half-way.
    beforeSave: () => !fileLoading,
    save: (values: Record<string, unknown>, { done, failed, scope }) =>
      saveAccount({ params: values, avatar, onSuccess: () => done(), onFail: failed, scope }),
  });
  const isFetchingInitialData = editor.isLoading;
  const submit = editor.submit;

  return (
    <FormScope form={form}>
      <SaveFormLayout
        route={routes.ACCOUNT_INFO}
        isEditScreen
        isLoading={isFetchingInitialData}
        isSaving={!!isSaving}
        isFileLoading={fileLoading}
        onSave={submit}
        testID="account-save"
      >
        <FilePicker
          hasAvatar
          uploadedFileUrl={avatarUrl}
          onChangeCallback={(file: PickedFile) => setAvatar(file as PickedAvatar)}
          fileLoading={setFileLoading}
          imageContainerStyle={styles.avatar}
        />

        <Field
          name="name"
          component={BaseInput}
          isRequired
          hint={t('settings.account.name')}
          onSubmitEditing={() => email.current?.focus()}
          inputProps={{ testID: 'account-name' }}
        />
        <Field
          name="email"
          component={BaseInput}
          isRequired
          hint={t('settings.account.email')}
          keyboardType={keyboardType.EMAIL}
          refLinkFn={(input: TextInput | null) => {
            email.current = input;
          }}
          onSubmitEditing={() => password.current?.focus()}
          inputProps={{ testID: 'account-email' }}
        />
        <Field
          name="password"
          component={BaseInput}
          hint={t('settings.account.password')}
          secureTextEntry
          minCharacter={PASSWORD_MIN_LENGTH}
          refLinkFn={(input: TextInput | null) => {
            password.current = input;
          }}
          onSubmitEditing={() => confirmPassword.current?.focus()}
          inputProps={{ testID: 'account-password' }}
        />
        <Field
          name="confirmPassword"
          component={BaseInput}
          hint={t('settings.account.confirm_password')}
          secureTextEntry
          refLinkFn={(input: TextInput | null) => {
            confirmPassword.current = input;
          }}
          inputProps={{ testID: 'account-confirm-password' }}
        />
        <Field
          name="language"
          component={LanguageSelectModal}
          isRequired
          onSelect={(language: { code: string }) => change('language', language.code)}
        />

        <BaseDivider />
        <View style={styles.version} testID="account-version">
          <Text h4 color={theme.text.secondaryColor}>
            {t('settings.account.version')}
            {'  '}
            <Text h4 bold2 color={theme.text.secondaryColor}>
              {APP_VERSION}
            </Text>
          </Text>
        </View>
      </SaveFormLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center' },
  version: { marginTop: 15, marginBottom: 20 },
});

export default AccountInfo;
