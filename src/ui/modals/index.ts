export { AnimateModal, type AnimateModalProps, type AnimatedModalProps } from './AnimateModal';
export {
  BaseActionSheet,
  type ActionOption,
  type BaseActionSheetHandle,
  type BaseActionSheetProps,
} from './BaseActionSheet';
export { InputModal, type InputModalHandle, type InputModalProps } from './InputModal';
export { SlideModal, ScrollContainer, type SlideModalProps } from './SlideModal';
