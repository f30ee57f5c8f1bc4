export { BaseInput, type BaseInputProps } from './BaseInput';
export { BaseLabel, type BaseLabelProps } from './BaseLabel';
export { BaseError, Error, type ErrorProps } from './BaseError';
export { BaseSwitch, type BaseSwitchProps } from './BaseSwitch';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { RadioButtonGroup, type RadioButtonGroupProps, type RadioOption } from './RadioButtonGroup';
export { currencyTextToValue, currencyValueToText, isNumberText } from './currency';
