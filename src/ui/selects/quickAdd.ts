import type React from 'react';

export type QuickAddHandle = { onToggle: () => void };

export type QuickAddModal = React.ComponentType<{
  reference?: (modal: QuickAddHandle | undefined) => void;
}>;

export type QuickAddName = 'PaymentModeModal' | 'UnitModal';

// The one-field modals a select field can open over its list, by the name given in `inputModalName`;
// the feature that owns the records registers its modal.
export const QUICK_ADD_MODALS: Record<QuickAddName, QuickAddModal | null> = {
  PaymentModeModal: null,
  UnitModal: null,
};

export const registerQuickAddModals = (modals: Partial<Record<QuickAddName, QuickAddModal>>) => {
  Object.assign(QUICK_ADD_MODALS, modals);
};

export const quickAddModal = (name: string | undefined): QuickAddModal | null =>
  (name && Object.prototype.hasOwnProperty.call(QUICK_ADD_MODALS, name)
    ? QUICK_ADD_MODALS[name as QuickAddName]
    : null) ?? null;
