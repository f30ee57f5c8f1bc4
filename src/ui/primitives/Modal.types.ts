import type { ModalProps as NativeModalProps } from 'react-native';

// The kit's modal takes what the platform's modal takes.
export type ModalProps = NativeModalProps;
