import type React from 'react';

export type QuickAddHandle = { onToggle: () => void };

export type QuickAddModal = React.ComponentType<{
  reference?: (modal: QuickAddHandle | undefined) => void;
}>;

// The names of the one-field modals, each declared by the feature that owns the records:
//
//   declare module '@/ui/selects/quickAdd' {
//     interface QuickAddModals {
//       UnitModal: QuickAddModal;
//     }
//   }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuickAddModals {}

export type QuickAddName = keyof QuickAddModals & string;

// The one-field modals a select field can open over its list, by the name given in `inputModalName`;
// the feature that owns the records registers its modal.
export const QUICK_ADD_MODALS: Partial<Record<QuickAddName, QuickAddModal | null>> = {};

export const registerQuickAddModals = (modals: Partial<Record<QuickAddName, QuickAddModal>>) => {
  Object.assign(QUICK_ADD_MODALS, modals);
};

export const quickAddModal = (name: string | undefined): QuickAddModal | null =>
  (name && Object.prototype.hasOwnProperty.call(QUICK_ADD_MODALS, name)
    ? QUICK_ADD_MODALS[name as QuickAddName]
    : null) ?? null;
