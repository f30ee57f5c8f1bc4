// What the native time-picker surface and its browser twin take alike.
export type PickerDisplay = 'spinner' | 'inline' | 'default';

export type TimePickerSurfaceProps = {
  visible: boolean;
  // The time the wheels show.
  pending: Date;
  display: PickerDisplay;
  onPendingChange: (date: Date) => void;
  onCommit: (date: Date) => void;
  onClose: () => void;
};
