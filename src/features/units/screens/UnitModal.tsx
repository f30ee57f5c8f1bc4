// The unit picker's quick add: one name, saved as a new unit that the open picker then lists first.
import React from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { NameQuickAddModal, type NameQuickAddModalHandle } from '@/ui/modals/NameQuickAddModal';

import { UNIT_FORM, addItemUnit, loadingSelector } from '../slice';

export type UnitModalHandle = NameQuickAddModalHandle;

export function UnitModal({ reference }: { reference?: (modal: UnitModalHandle | undefined) => void }) {
  const { isSaving } = useSelector(loadingSelector);
  return (
    <NameQuickAddModal
      form={UNIT_FORM}
      headerTitle={t('items.add_hint')}
      hint={t('items.unit_hint')}
      isSaving={isSaving}
      addAction={(name, callbacks) => addItemUnit({ params: { name }, ...callbacks })}
      reference={reference}
    />
  );
}

export default UnitModal;
