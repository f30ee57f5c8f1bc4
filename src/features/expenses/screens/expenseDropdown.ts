// The expense editor's options menu: View Receipt while a receipt is stored, Delete with the right.
import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { showNotification } from '@/core/util/notification';
import type { ActionOption } from '@/ui/modals/BaseActionSheet';

import { isWebAddress } from '../receipt';

export const ACTIONS_VALUE = { DOWNLOAD: 'download', REMOVE: 'remove' } as const;

export const EXPENSE_ACTIONS = (imageUrl: string | null = '', isAllowToDelete = false): ActionOption[] => [
  ...(imageUrl ? [{ label: t('expenses.view_receipt'), value: ACTIONS_VALUE.DOWNLOAD }] : []),
  ...(isAllowToDelete ? [{ label: t('expenses.remove_expense'), value: ACTIONS_VALUE.REMOVE }] : []),
];

// The stored receipt opens with the system's handler only at an http(s) address; anything else is
// refused with a banner.
export const openReceipt = (url: unknown) => {
  if (!isWebAddress(url)) {
    showNotification({ type: 'error', message: t('validation.wrong') });
    return;
  }
  Linking.openURL(url.trim()).catch(() =>
    showNotification({ type: 'error', message: t('validation.wrong') }),
  );
};

export const expenseDropdown = ({
  imageUrl,
  isAllowToDelete,
  isCreateScreen,
  isLoading,
  onRemove,
}: {
  imageUrl: string | null;
  isAllowToDelete: boolean;
  isCreateScreen: boolean;
  isLoading: boolean;
  onRemove: () => void;
}) => {
  if (isCreateScreen || isLoading) return undefined;
  const options = EXPENSE_ACTIONS(imageUrl ?? '', isAllowToDelete);
  if (options.length === 0) return undefined;
  return {
    options,
    onSelect: (value: string) => {
      if (value === ACTIONS_VALUE.DOWNLOAD) openReceipt(imageUrl);
      if (value === ACTIONS_VALUE.REMOVE) onRemove();
    },
    cancelButtonIndex: options.length,
    destructiveButtonIndex: isAllowToDelete ? options.length - 1 : -1,
  };
};
