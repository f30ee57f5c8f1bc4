export { BaseDatePicker, type BaseDatePickerProps } from './BaseDatePicker';
export { BaseTimePicker, type BaseTimePickerProps } from './BaseTimePicker';
export {
  BaseDateTimePicker,
  DATE_TIME_PICKER_FORM,
  type BaseDateTimePickerProps,
} from './BaseDateTimePicker';
