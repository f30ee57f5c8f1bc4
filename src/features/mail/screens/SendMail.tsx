// The mail of a saved invoice, estimate or payment receipt: From, To, Subject and an HTML body, filled
// from the server's sender and the company's mail text, shown on demand as the server renders it, and
// sent through the record's own send action after a confirmation. The editor keeps it mounted, hidden,
// and opens it from its menu. Its requests carry the editor's scope (or its own, while it is mounted):
// a late sender for a modal that has gone fills no other modal's form.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View as PlatformView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { selectedCompanySettingSelector } from '@/core/session/company/selectors';
import { closeScope, openScope, type Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { lightTheme, STATUS_BAR_CONTENT } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { keyboardType, useKeyboardShown } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { getError } from '@/core/util/validation';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Editor } from '@/ui/editor';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { Loading } from '@/ui/feedback';
import { BaseInput } from '@/ui/inputs';
import { ARROW_ICON } from '@/ui/media';
import { SlideModal } from '@/ui/modals';

import { MAIL_KINDS, type MailKind } from '../kinds';
import { fetchMailConfig, type EmailConfig } from '../slice';
import { SendMailPreview } from './SendMailPreview';

export const SEND_MAIL_FORM = 'SEND_MAIL_FORM';

export type SendMailHandle = { openModal: () => void; closeModal: () => void; onBack: () => void };

export type SendMailParamsPayload = {
  id: unknown;
  params: FormValues;
  onSuccess?: (reply?: unknown) => void;
  scope?: Scope | null;
};

export type SendMailProps = {
  type: MailKind;
  id: unknown;
  toEmail?: string | null;
  reference?: (modal: SendMailHandle) => void;
  // the record feature's send action (sendInvoice, sendEstimate, sendPaymentReceipt)
  send: (payload: SendMailParamsPayload) => StoreAction<unknown>;
  // the request scope of the editor the modal belongs to
  scope?: Scope | null;
};

export const validate = (values: FormValues | null | undefined) => ({
  from: getError(values?.from, ['required', 'emailFormat']),
  to: getError(values?.to, ['required', 'emailFormat']),
  subject: getError(values?.subject, ['required']),
  body: getError(values?.body, ['required']),
});

// The first message in the order from, to, subject, body, or none.
export const validateOnSubmit = (values: FormValues | null | undefined): string | null => {
  const errors = validate(values);
  return errors.from ?? errors.to ?? errors.subject ?? errors.body ?? null;
};

type State = {
  invoice?: { isLoading?: boolean };
  estimate?: { isLoading?: boolean };
  payment?: { isLoading?: boolean };
  common?: { endpointApi?: string | null; endpointURL?: string | null };
  auth?: { idToken?: string | null };
};

// A send or status change of any of the three kinds running.
const loadingOf = (state: State) =>
  !!(state.invoice?.isLoading || state.estimate?.isLoading || state.payment?.isLoading);

const isFilled = (values: FormValues | null | undefined) => !!values && Object.keys(values).length > 0;

// Where the sender stands: being asked, failed (the next opening asks again), or in the form.
type ConfigState = 'asking' | 'failed' | 'filled';

export function SendMail({ type, id, toEmail, reference, send, scope: given }: SendMailProps) {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  // Without the editor's scope, the modal's own: open while it is mounted.
  const [own] = useState(() => (given === undefined || given === null ? openScope() : null));
  useEffect(() => () => closeScope(own), [own]);
  const scope = given ?? own;
  const config = useRef<ConfigState>('asking');
  const kind = MAIL_KINDS[type];
  const form = useForm({ form: SEND_MAIL_FORM, validate });
  const values = form.values;
  const settings = useSelector(selectedCompanySettingSelector);
  const loading = useSelector(loadingOf);
  const endpointApi = useSelector((state: State) => state.common?.endpointApi);
  const endpointURL = useSelector((state: State) => state.common?.endpointURL);
  const idToken = useSelector((state: State) => state.auth?.idToken);
  const { theme = lightTheme } = useSelector(commonSelector);
  const isKeyboardVisible = useKeyboardShown();
  const [visible, setVisible] = useState(false);
  const [isPreview, setPreview] = useState(false);
  const inputs = useRef<Record<string, TextInput | null>>({});

  const filled = isFilled(values);

  const closeModal = () => {
    if (loading) return;
    setVisible(false);
  };
  const onBack = () => {
    if (isPreview) setPreview(false);
    else closeModal();
  };
  // The form from the server's sender and the company's mail text. Without a sender the modal cannot
  // be filled: the worker says why, the modal closes, and its next opening asks again.
  const askConfig = () => {
    config.current = 'asking';
    dispatch(
      fetchMailConfig(
        (reply: EmailConfig) => {
          config.current = 'filled';
          form.initialize({
            from: reply?.from_mail,
            to: toEmail,
            subject: kind.subject,
            body: settings?.[kind.bodySetting],
          });
        },
        () => {
          config.current = 'failed';
          setVisible(false);
        },
        scope,
      ),
    );
  };
  const openModal = () => {
    if (config.current === 'failed') askConfig();
    StatusBar.setBarStyle(STATUS_BAR_CONTENT[theme.mode === 'dark' ? 'dark' : 'light']);
    setVisible(true);
  };
  const handle = { openModal, closeModal, onBack };
  // The editor calls the latest operations.
  const latest = useRef<SendMailHandle>(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });

  useEffect(() => {
    reference?.({
      openModal: () => latest.current.openModal(),
      closeModal: () => latest.current.closeModal(),
      onBack: () => latest.current.onBack(),
    });
    askConfig();
    // Once, when the editor's body creates the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePreview = () => {
    if (isPreview) {
      setPreview(false);
      return;
    }
    if (validateOnSubmit(values)) {
      alertMe({ title: 'Please complete correctly all of the required fields.' });
      return;
    }
    setPreview(true);
  };

  const onSend = (current: FormValues) => {
    if (loading || !isFilled(current) || validateOnSubmit(current)) return;
    alertMe({
      title: t('alert.title'),
      desc: t(kind.confirm as never),
      showCancel: true,
      okPress: () =>
        dispatch(
          send({
            id,
            params: current,
            scope,
            // The editor is left only while it is still the focused screen.
            onSuccess: () => {
              setVisible(false);
              if (!navigation || navigation.isFocused()) goBack();
            },
          }),
        ),
    });
  };
  const submit = () => form.handleSubmit(onSend)();

  return (
    <SlideModal
      visible={visible}
      onToggle={onBack}
      defaultLayout
      headerProps={{
        title: t(kind.title as never),
        placement: 'center',
        leftIcon: ARROW_ICON,
        leftIconPress: onBack,
        rightIcon: 'paper-plane',
        rightIconPress: submit,
      }}
      bottomAction={
        isKeyboardVisible ? null : (
          <BaseButtonGroup>
            <BaseButton
              type="primary-outline"
              disabled={!filled || loading}
              onPress={togglePreview}
              additionalProps={{ testID: 'send-mail-preview-toggle' }}
            >
              {isPreview ? t('recurring_invoices.dropdown.edit') : t('button.preview')}
            </BaseButton>
            <BaseButton
              loading={loading}
              disabled={!filled}
              onPress={submit}
              additionalProps={{ testID: 'send-mail-send' }}
            >
              {t('button.send')}
            </BaseButton>
          </BaseButtonGroup>
        )
      }
    >
      <FormScope form={form}>
        {!filled ? (
          <Loading theme={theme} />
        ) : isPreview ? (
          <SendMailPreview
            type={type}
            id={id}
            formValues={values}
            endpointApi={endpointApi}
            endpointURL={endpointURL}
            idToken={idToken}
            theme={theme}
          />
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={isKeyboardVisible ? styles.keyboardSpace : undefined}
            testID="send-mail-form"
          >
            <Field
              name="from"
              component={BaseInput}
              hint={t('send_mail.from')}
              keyboardType={keyboardType.EMAIL}
              isRequired
              onSubmitEditing={() => inputs.current.to?.focus()}
              inputProps={{ autoCapitalize: 'none', returnKeyType: 'next', testID: 'send-mail-from' }}
            />
            <Field
              name="to"
              component={BaseInput}
              hint={t('send_mail.to')}
              keyboardType={keyboardType.EMAIL}
              isRequired
              refLinkFn={(input: TextInput | null) => {
                inputs.current.to = input;
              }}
              onSubmitEditing={() => inputs.current.subject?.focus()}
              inputProps={{ autoCapitalize: 'none', returnKeyType: 'next', testID: 'send-mail-to' }}
            />
            <Field
              name="subject"
              component={BaseInput}
              hint={t('send_mail.subject')}
              isRequired
              refLinkFn={(input: TextInput | null) => {
                inputs.current.subject = input;
              }}
              inputProps={{ testID: 'send-mail-subject' }}
            />
            <PlatformView style={styles.body}>
              <Editor
                name="body"
                form={SEND_MAIL_FORM}
                formValues={values}
                dispatch={dispatch}
                label="send_mail.body"
                isRequired
              />
            </PlatformView>
          </ScrollView>
        )}
      </FormScope>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  keyboardSpace: { paddingBottom: 120 },
  body: { marginTop: 10 },
});

export default SendMail;
