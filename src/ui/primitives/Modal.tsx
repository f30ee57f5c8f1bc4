import React from 'react';
import { Modal as NativeModal } from 'react-native';

import type { ModalProps } from './Modal.types';

export type { ModalProps } from './Modal.types';

// Phones close a modal with its own animation; the browser build needs its twin.
export function Modal(props: ModalProps) {
  return <NativeModal {...props} />;
}
