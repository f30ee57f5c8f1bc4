import { t } from '@/core/i18n';

import { alertMe } from './alert';

// Asks before a removal, with Cancel; `onConfirm` runs only on OK.
export const confirmRemoval = (desc: string, onConfirm: () => void) =>
  alertMe({ title: t('alert.title'), desc, showCancel: true, okPress: onConfirm });
