// The estimate editor: a new estimate (also one opened from a customer), a saved one to edit, or a saved
// one only to look at. It holds the estimate and expiry dates, number, customer, exchange rate, lines,
// totals, notes, template and custom fields; a saved estimate also has View PDF, the mail modal and the
// options menu with the status changes and the conversion into an invoice.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack, navigateTo, navigation as navigationService } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { isAndroidPlatform } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { commonSelector, permissionSelector, settingsSelector } from '@/core/util/selectors';
import { customFieldsSelector, modalTypes, CustomField } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  getItemList,
  buildDocumentBody,
  ExchangeRateField,
  FinalAmount,
  ItemField,
  Notes,
  TemplateField,
  useDocumentEditor,
} from '@/features/document-form/parts';
import { itemRecordsSelector } from '@/features/items/parts';
import { SendMail, type SendMailHandle } from '@/features/mail/parts';
import { setSalesTaxUsFieldValue } from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { BaseDatePicker } from '@/ui/pickers';
import { CustomerSelectModal } from '@/ui/selects';

import { initialValues, validate } from '../estimateForm';
import {
  CREATE_ESTIMATE_FORM,
  EDIT_ESTIMATE_ACTIONS,
  ESTIMATE_ACTIONS,
  MARKED_STATUS,
  statusChange,
  type Estimate,
  type EstimateAction,
} from '../model';
import {
  addEstimate,
  changeEstimateStatus,
  convertToInvoice,
  fetchEstimateInitialDetails,
  fetchNextEstimateNumber,
  fetchSingleEstimate,
  loadingSelector,
  removeEstimate,
  selectedItemsSelector,
  sendEstimate,
  templatesSelector,
  updateEstimate,
} from '../slice';

type Props = {
  route: { name: string; params?: { type?: string; id?: unknown; customer?: Customer } };
};

// What each mark row asks before it changes the status, and the banner of its success.
const MARK_TEXTS: Partial<Record<EstimateAction, { ask: TranslationKey; done: TranslationKey }>> = {
  mark_as_sent: { ask: 'estimates.alert.mark_as_sent', done: 'notification.estimate_mark_as_sent' },
  mark_as_accepted: {
    ask: 'estimates.alert.mark_as_accept',
    done: 'notification.estimate_marked_as_accepted',
  },
  mark_as_rejected: {
    ask: 'estimates.alert.mark_as_reject',
    done: 'notification.estimate_marked_as_rejected',
  },
};

export function CreateEstimate({ route }: Props) {
  const dispatch = useDispatch();
  const store = useStore();
  const { id, isEditScreen, isCreateScreen, isAllowToEdit, isAllowToDelete } = permissionSelector(route);
  const { isSaving, isDeleting, isLoading } = useSelector(loadingSelector);
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const { theme = lightTheme } = useSelector(commonSelector);
  const selectedItems = useSelector(selectedItemsSelector);
  const catalogue = useSelector(itemRecordsSelector);
  const templates = useSelector(templatesSelector);
  const taxTypes = useSelector(taxTypesSelector);
  const customFields = useSelector(customFieldsSelector);
  const form = useForm({ form: CREATE_ESTIMATE_FORM, validate });
  const values = form.values ?? {};
  const [isFetchingInitialData, setFetching] = useState(true);
  const mail = useRef<SendMailHandle | null>(null);
  const doc = useDocumentEditor({ form, formName: CREATE_ESTIMATE_FORM, selectedItems, taxTypes });

  // The flags as they are now, also for a confirmation answered after they changed.
  const busy = useRef(false);
  useLayoutEffect(() => {
    busy.current = isSaving || isDeleting || isLoading;
  });

  const setFormField = (name: string, value: unknown) => form.change(name, value);

  const nextNumber = (customerId: unknown) =>
    dispatch(
      fetchNextEstimateNumber({
        userId: customerId,
        model_id: isEditScreen ? id : null,
        onSuccess: (next) => form.change('estimate_number', next),
      }),
    );

  const setInitialData = (data: Partial<Estimate>) => {
    const state = store.getState() as { estimate?: { estimateTemplates?: never[] } };
    const start: FormValues = {
      ...initialValues(state.estimate?.estimateTemplates ?? []),
      ...setSalesTaxUsFieldValue(data),
      ...data,
    };
    let currency = data.customer?.currency ?? null;
    const given = route.params?.customer;
    if (given) {
      start.customer = given;
      start.customer_id = given.id;
      currency = given.currency ?? currency;
      nextNumber(given.id);
    }
    if (currency) doc.providerCheck(currency);
    form.initialize(start);
    setFetching(false);
    if (isCreateScreen) doc.companySalesTax();
  };

  useEffect(() => {
    if (isEditScreen)
      dispatch(
        fetchSingleEstimate(id, setInitialData, () => {
          setFetching(false);
          goBack();
        }),
      );
    else
      dispatch(fetchEstimateInitialDetails((next) => setInitialData(next ? { estimate_number: next } : {})));
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCustomerPick = (customer: Customer) => {
    doc.onCustomerPick(customer);
    nextNumber(customer?.id);
  };

  const onSave = (current: FormValues) => {
    if (isSaving || isDeleting || isFetchingInitialData) return;
    const body = buildDocumentBody({
      values: current,
      selectedItems,
      currency: doc.currency,
      id: isEditScreen ? id : undefined,
      number: { from: 'estimate_number', as: 'estimate_no' },
      template: { templates, as: 'estimate_template_id' },
    });
    if (!doc.amountsOk(body, 'estimates.alert.less_amount')) return;
    const payload = {
      estimate: body,
      navigation: navigationService,
      onSuccess: () => navigateTo({ route: routes.ESTIMATES }),
    };
    dispatch(isEditScreen ? updateEstimate(payload) : addEstimate(payload));
  };
  const submit = () => form.handleSubmit(onSave)();

  const onLeave = () => {
    if (isFetchingInitialData || isEditScreen) {
      goBack();
      return;
    }
    alertMe({
      title: t('estimates.alert.draft_title'),
      okText: t('alert.action.save_as_draft'),
      okPress: submit,
      cancelText: t('alert.action.discard'),
      cancelPress: () => goBack(),
    });
  };

  const viewPdf = () =>
    form.handleSubmit((current: FormValues) =>
      navigateTo({
        route: routes.WEBVIEW,
        params: {
          uri: `${current.estimate_pdf_url}${isAndroidPlatform ? '?preview=true' : ''}`,
          headerTitle: current.estimate_number,
        },
      }),
    )();

  // A confirmation whose OK does nothing while a write, a status change or a conversion runs.
  const confirm = (options: { title?: string; desc: string }, okPress: () => void) =>
    alertMe({
      ...options,
      showCancel: true,
      okPress: () => {
        if (!busy.current) okPress();
      },
    });

  const onMenu = (action: EstimateAction) => {
    if (busy.current) return;
    const mark = MARK_TEXTS[action];
    if (mark) {
      confirm({ title: t('alert.title'), desc: t(mark.ask) }, () =>
        dispatch(
          changeEstimateStatus({
            ...statusChange(id, MARKED_STATUS[action]!),
            navigation: navigationService,
            onSuccess: () => showNotification({ message: t(mark.done) }),
          }),
        ),
      );
      return;
    }
    switch (action) {
      case ESTIMATE_ACTIONS.SEND:
        mail.current?.openModal();
        break;
      case ESTIMATE_ACTIONS.CONVERT_TO_INVOICE:
        confirm({ desc: t('estimates.alert.convert_to_invoice_description') }, () =>
          dispatch(convertToInvoice(id, () => navigateTo({ route: routes.MAIN_INVOICES }))),
        );
        break;
      case ESTIMATE_ACTIONS.DELETE:
        confirm({ title: t('alert.title'), desc: t('estimates.alert.remove_description') }, () =>
          dispatch(removeEstimate(id, navigationService)),
        );
        break;
      default:
        break;
    }
  };

  const canSend = PermissionService.isAllowToSend(routes.CREATE_ESTIMATE);
  const rows = EDIT_ESTIMATE_ACTIONS(values.status, {
    canConvert: PermissionService.isAllowToView(routes.MAIN_INVOICES),
    canSend,
    canEdit: isAllowToEdit,
    canDelete: isAllowToDelete,
  });
  const menu =
    isEditScreen && !isFetchingInitialData
      ? {
          options: rows,
          cancelButtonIndex: rows.length,
          destructiveButtonIndex: isAllowToDelete ? rows.length - 1 : undefined,
          onSelect: onMenu,
        }
      : undefined;

  const title = isCreateScreen
    ? t('header.add_estimate')
    : isAllowToEdit
      ? t('header.edit_estimate')
      : t('header.view_estimate');
  const disabled = !isAllowToEdit;

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title,
          placement: 'center',
          leftIconPress: onLeave,
          ...(isCreateScreen
            ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress: submit }
            : null),
        }}
        loadingProps={{ is: isFetchingInitialData }}
        dropdownProps={menu}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              type="primary-outline"
              show={isEditScreen && isAllowToEdit}
              disabled={isFetchingInitialData || isSaving || isDeleting || isLoading}
              onPress={viewPdf}
              additionalProps={{ testID: 'estimate-view-pdf' }}
            >
              {t('button.view_pdf')}
            </BaseButton>
            <BaseButton
              show={isAllowToEdit}
              loading={isSaving}
              disabled={isFetchingInitialData || isDeleting || isLoading}
              onPress={submit}
              additionalProps={{ testID: 'estimate-save' }}
            >
              {t('button.save')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        {isFetchingInitialData ? null : (
          <PlatformView testID="estimate-form">
            <PlatformView style={styles.pair}>
              <PlatformView style={styles.half}>
                <Field
                  name="estimate_date"
                  component={BaseDatePicker}
                  label={t('estimates.estimate_date')}
                  icon="calendar-alt"
                  isRequired
                  disabled={disabled}
                  testID="estimate-date"
                />
              </PlatformView>
              <PlatformView style={styles.half}>
                <Field
                  name="expiry_date"
                  component={BaseDatePicker}
                  label={t('estimates.expiry_date')}
                  icon="calendar-alt"
                  isRequired
                  disabled={disabled}
                  testID="estimate-expiry-date"
                />
              </PlatformView>
            </PlatformView>
            <Field
              name="estimate_number"
              component={BaseInput}
              hint={t('estimates.estimate_number')}
              isRequired
              disabled={disabled}
              inputProps={{ testID: 'estimate-number' }}
            />
            <Field
              name="customer_id"
              component={CustomerSelectModal}
              selectedItem={values.customer}
              onSelect={onCustomerPick}
              rightIconPress={() => doc.onNewCustomer(onCustomerPick)}
              disabled={disabled}
              reference={doc.customerFieldRef}
            />
            {doc.hasExchangeRate ? (
              <ExchangeRateField
                companyCurrency={doc.companyCurrency}
                currency={doc.currency}
                isEditScreen={isEditScreen}
                isAllowToEdit={isAllowToEdit}
                hasProvider={doc.hasProvider}
                theme={theme}
                setExchangeRate={doc.setExchangeRate}
              />
            ) : null}
            <ItemField
              selectedItems={selectedItems}
              items={getItemList(catalogue)}
              currency={doc.currency}
              setFormField={setFormField}
              screen="estimate"
              isAllowToEdit={isAllowToEdit}
              theme={theme}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
            />
            <FinalAmount
              formValues={values}
              selectedItems={selectedItems}
              taxTypes={taxTypes}
              currency={doc.currency}
              isAllowToEdit={isAllowToEdit}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
              theme={theme}
              setFormField={setFormField}
            />
            <Notes
              form={CREATE_ESTIMATE_FORM}
              formValues={values}
              noteType="Estimate"
              isEditScreen={isEditScreen}
              isAllowToEdit={isAllowToEdit}
              onSelect={setFormField}
            />
            <Field
              name="template_name"
              component={TemplateField}
              templates={templates ?? []}
              label={t('estimates.template')}
              icon="file-alt"
              placeholder={t('estimates.template_placeholder')}
              disabled={disabled}
            />
            <CustomField
              customFields={customFields}
              formValues={values}
              form={CREATE_ESTIMATE_FORM}
              dispatch={dispatch}
              isAllowToEdit={isAllowToEdit}
              modelType={modalTypes.ESTIMATE}
            />
            {isEditScreen && canSend ? (
              <SendMail
                type="estimate"
                id={id}
                toEmail={values.customer?.email}
                send={sendEstimate as never}
                reference={(modal) => {
                  mail.current = modal;
                }}
              />
            ) : null}
          </PlatformView>
        )}
      </DefaultLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
});

export default CreateEstimate;
