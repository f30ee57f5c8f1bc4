// The Payment Modes screen: the list, searched and paged on the server, with one modal over it to add,
// rename or remove a mode.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { defineSize } from '@/core/theme';
import { NameListScreen } from '@/ui/layouts';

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

type Props = ScreenProps<'PAYMENT_MODES', 'addListener' | 'isFocused' | 'navigate'>;

export function PaymentModes({ route, navigation }: Props) {
  const modes = useSelector(modesSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);

  return (
    <NameListScreen
      route={route}
      navigation={navigation}
      form={PAYMENT_MODES_FORM}
      idField="methodId"
      nameField="methodName"
      items={modes}
      isSaving={isSaving}
      isDeleting={isDeleting}
      pageSize={pageSize()}
      isAnimated
      text={{
        title: t('header.payment_modes'),
        addTitle: t('payments.add_mode'),
        editTitle: t('payments.edit_mode'),
        hint: t('payments.mode_hint'),
        removeAlert: t('payments.alert_mode'),
      }}
      testIDs={{ screen: 'payment-modes-screen', add: 'modes-add' }}
      fetchAction={fetchPaymentModes}
      addAction={(name, callbacks) => addPaymentMode({ params: { name }, ...callbacks })}
      updateAction={(id, name, callbacks) => updatePaymentMode({ params: { id, name }, ...callbacks })}
      removeAction={(id, callbacks) => removePaymentMode({ id, ...callbacks })}
    />
  );
}

export default PaymentModes;
