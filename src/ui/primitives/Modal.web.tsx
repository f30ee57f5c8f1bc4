import React from 'react';
import { Modal as NativeModal } from 'react-native';

import { ErrorScrollContext } from './errorScrollContext';
import type { ModalProps } from './Modal.types';

export type { ModalProps } from './Modal.types';

// In the browser a closing modal stays mounted through its exit animation and, all that time, still
// traps focus and hands it back to what was focused when it opened: a field of the screen beneath,
// focused just after the modal closed, lost its focus and its selection, and the next keys landed in
// the wrong place. A closed modal here leaves at once.
export function Modal({ visible = true, animationType, children, ...props }: ModalProps) {
  return (
    <NativeModal {...props} visible={visible} animationType={visible ? animationType : 'none'}>
      {/* its fields scroll within the modal, never the screen beneath */}
      <ErrorScrollContext.Provider value={null}>{children}</ErrorScrollContext.Provider>
    </NativeModal>
  );
}
