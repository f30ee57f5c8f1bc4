import type { PickerDisplay } from './TimePickerSurface.types';

// What the native date-picker modal and its browser twin take alike.
export type DatePickerModalProps = {
  visible: boolean;
  // The day the picker opens on.
  date: Date;
  display: PickerDisplay;
  dark?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type { PickerDisplay };
