// The Payment Modes screen: the list, searched and paged on the server, with one modal over it to add,
// rename or remove a mode.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { defineSize } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { checkName } from '@/core/util/validation';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';
import { ARROW_ICON } from '@/ui/media';
import { InputModal, type InputModalHandle } from '@/ui/modals';

import type { PaymentMode } from '../model';
import {
  PAYMENT_MODES_FORM,
  addPaymentMode,
  fetchPaymentModes,
  loadingSelector,
  removePaymentMode,
  modesSelector,
  updatePaymentMode,
} from '../slice';

// 15 modes a page, 20 on iPhone-X-class devices.
const pageSize = () => defineSize(15, 15, 15, 20);

type Props = { route: { name: string }; navigation: any };

// Only the open modal's field is checked; the search field has no rule.
const validate = (values: FormValues) => ({ methodName: checkName(values?.methodName).error });

export function PaymentModes({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: PAYMENT_MODES_FORM, validate });
  const modes = useSelector(modesSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const modal = useRef<InputModalHandle | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [isNew, setIsNew] = useState(true);

  // A fresh start of the form clears the messages of an earlier failed save.
  const open = (mode: Partial<PaymentMode> | null) => {
    const name = typeof mode?.name === 'string' ? mode.name : '';
    setIsNew(name === '');
    form.initialize({ search: form.values.search, methodId: mode?.id ?? null, methodName: name });
    modal.current?.onToggle();
  };
  const close = () => modal.current?.close();

  const onSave = (values: FormValues) => {
    if (isSaving || isDeleting) return;
    const { name } = checkName(values.methodName);
    if (name === null) return;
    // A failed save keeps the modal open with the name as typed; the worker shows why.
    const callbacks = { onSuccess: close, onFail: () => undefined };
    dispatch(
      isNew
        ? addPaymentMode({ params: { name }, ...callbacks })
        : updatePaymentMode({ params: { id: values.methodId, name }, ...callbacks }),
    );
  };

  const onRemove = () => {
    if (isSaving || isDeleting) return;
    alertMe({
      title: t('alert.title'),
      desc: t('payments.alert_mode'),
      showCancel: true,
      okPress: () =>
        dispatch(removePaymentMode({ id: form.values.methodId, onSuccess: close, onFail: () => undefined })),
    });
  };

  const onSearch = (text: string) => {
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback(
    (payload: ListFetchPayload) => dispatch(fetchPaymentModes(payload)),
    [dispatch],
  );

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{
          title: t('header.payment_modes'),
          placement: 'center',
          leftIcon: ARROW_ICON,
          leftIconPress: () => navigateTo({ route: routes.SETTING_LIST }),
        }}
        onSearch={onSearch}
        bottomDivider
        route={route}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton onPress={() => open(null)} additionalProps={{ testID: 'modes-add' }}>
              {t('button.add')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <PlatformView style={styles.fill} testID="payment-modes-screen">
          <InfiniteScroll
            getItems={getItems}
            paginationLimit={pageSize()}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={modes}
              onPress={(mode) => open(mode)}
              isEmpty={modes.length === 0}
              bottomDivider
              isAnimated
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder route={route} navigation={navigation} search={search} />
              }
            />
          </InfiniteScroll>
        </PlatformView>
        <InputModal
          reference={(instance) => {
            modal.current = instance;
          }}
          headerTitle={t(isNew ? 'payments.add_mode' : 'payments.edit_mode')}
          hint={t('payments.mode_hint')}
          fieldName="methodName"
          showRemoveButton={!isNew}
          isSaving={isSaving}
          isDeleting={isDeleting}
          onSubmit={() => form.handleSubmit(onSave)()}
          onRemove={onRemove}
        />
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PaymentModes;
