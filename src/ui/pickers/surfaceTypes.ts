// What the native and browser forms of the picker surfaces take alike.
export type PickerDisplay = 'spinner' | 'inline' | 'default';

export type DatePickerModalProps = {
  visible: boolean;
  // The day the picker opens on.
  date: Date;
  display: PickerDisplay;
  dark?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type TimePickerSurfaceProps = {
  visible: boolean;
  // The time the wheels show.
  pending: Date;
  display: PickerDisplay;
  onPendingChange: (date: Date) => void;
  onCommit: (date: Date) => void;
  onClose: () => void;
};
