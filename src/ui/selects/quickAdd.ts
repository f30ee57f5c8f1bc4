import type React from 'react';

import { PaymentModeModal } from '@/ui/modals/PaymentModeModal';

export type QuickAddHandle = { onToggle: () => void };

export type QuickAddModal = React.ComponentType<{
  reference?: (modal: QuickAddHandle | undefined) => void;
}>;

// The one-field modals a select field can open over its list, by the name given in `inputModalName`.
export const QUICK_ADD_MODALS: Record<string, QuickAddModal | null> = {
  PaymentModeModal,
  // Hook-up for the item-unit feature: set to its `UnitModal`.
  UnitModal: null,
};

export const quickAddModal = (name: string | undefined): QuickAddModal | null =>
  (name && Object.prototype.hasOwnProperty.call(QUICK_ADD_MODALS, name) ? QUICK_ADD_MODALS[name] : null) ??
  null;
