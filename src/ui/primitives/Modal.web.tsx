import React from 'react';
import { Modal as NativeModal } from 'react-native';

import { ErrorScrollContext } from './errorScrollContext';
import type { ModalProps } from './Modal.types';

export type { ModalProps } from './Modal.types';

// In the browser a closing modal stays mounted through its exit animation and, all that time, still
// traps focus and hands it back to what was focused when it opened: a field of the screen beneath,
// focused just after the modal closed, lost its focus and its selection, and the next keys landed in
// the wrong place. A closed modal here leaves at once.
// A closed modal puts nothing in the page: the browser's modal adds a layer to the page's body and
// runs its focus handling as soon as it is drawn, open or not, and every screen carries a few closed
// ones (the filter, the company switcher), all drawn with the screen.
export function Modal({ visible = true, animationType, children, ...props }: ModalProps) {
  if (!visible) return null;
  return (
    <NativeModal {...props} visible animationType={animationType}>
      {/* its fields scroll within the modal, never the screen beneath */}
      <ErrorScrollContext.Provider value={null}>{children}</ErrorScrollContext.Provider>
    </NativeModal>
  );
}
