// The payment editor's options menu: the receipt by e-mail and Delete, each with its right.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import type { ActionOption } from '@/ui/modals/BaseActionSheet';

export const PAYMENT_ACTIONS = { SEND: 'send', REMOVE: 'remove' } as const;

export const paymentDropdown = ({
  isCreateScreen,
  isLoading,
  canSendMail,
  onSend,
  onRemove,
}: {
  isCreateScreen: boolean;
  isLoading: boolean;
  // whether the mail modal is at hand
  canSendMail: boolean;
  onSend: () => void;
  onRemove: () => void;
}) => {
  if (isCreateScreen || isLoading) return undefined;
  const canDelete = PermissionService.isAllowToDelete(routes.CREATE_PAYMENT);
  const options: ActionOption[] = [
    ...(canSendMail && PermissionService.isAllowToSend(routes.CREATE_PAYMENT)
      ? [{ label: t('payments.send_receipt'), value: PAYMENT_ACTIONS.SEND }]
      : []),
    ...(canDelete ? [{ label: t('payments.remove_payment'), value: PAYMENT_ACTIONS.REMOVE }] : []),
  ];
  if (options.length === 0) return undefined;
  return {
    options,
    onSelect: (value: string) => {
      if (value === PAYMENT_ACTIONS.SEND) onSend();
      if (value === PAYMENT_ACTIONS.REMOVE) onRemove();
    },
    cancelButtonIndex: options.length,
    destructiveButtonIndex: canDelete ? options.length - 1 : -1,
  };
};
