import React from 'react';
import { Modal as NativeModal } from 'react-native';

import { ErrorScrollContext } from './errorScrollContext';
import type { ModalProps } from './Modal.types';

export type { ModalProps } from './Modal.types';

// Phones close a modal with its own animation; the browser build needs its twin.
// A modal's fields scroll within the modal, never the screen beneath.
export function Modal({ children, ...props }: ModalProps) {
  return (
    <NativeModal {...props}>
      <ErrorScrollContext.Provider value={null}>{children}</ErrorScrollContext.Provider>
    </NativeModal>
  );
}
