// What the native alert and its browser twin both export.
export type AlertOptions = {
  title?: string;
  desc?: string;
  okText?: string;
  okPress?: () => void;
  showCancel?: boolean;
  cancelText?: string;
  cancelPress?: () => void;
  autoClose?: boolean;
};

export type AlertModule = {
  alertMe: (options?: AlertOptions) => void;
};
