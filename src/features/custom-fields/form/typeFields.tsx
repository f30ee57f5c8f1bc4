// One input per data type of a custom field, each bound to the host form's value `name`
// ("customFields[i].value"). Label, placeholder and required mark come from the definition.
import React from 'react';

import { keyboardType, MAX_LENGTH } from '@/core/util';
import { Field } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { BaseDateTimePicker, BaseDatePicker, BaseTimePicker } from '@/ui/pickers';
import { BaseDropdownPicker } from '@/ui/selects';

import { dataTypes, type CustomFieldDefinition } from '../model';

export type TypeFieldProps = { field: CustomFieldDefinition; name: string; disabled?: boolean };

const textOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

const common = ({ field, name, disabled }: TypeFieldProps) => ({
  name,
  disabled,
  isRequired: !!field.is_required,
});

const idOf = (field: CustomFieldDefinition) => `custom-field-${field.id}`;

function TextType(props: TypeFieldProps & { keyboard?: string; multiline?: boolean }) {
  const { field, keyboard, multiline } = props;
  return (
    <Field
      {...common(props)}
      component={BaseInput}
      hint={textOf(field.label)}
      placeholder={textOf(field.placeholder)}
      keyboardType={keyboard ?? keyboardType.DEFAULT}
      {...(multiline ? { height: 80 } : null)}
      inputProps={{
        testID: idOf(field),
        ...(multiline ? { multiline: true, maxLength: MAX_LENGTH } : null),
      }}
    />
  );
}

export const InputType = (props: TypeFieldProps) => <TextType {...props} />;
export const TextAreaType = (props: TypeFieldProps) => <TextType {...props} multiline />;
export const PhoneType = (props: TypeFieldProps) => <TextType {...props} />;
export const UrlType = (props: TypeFieldProps) => <TextType {...props} keyboard={keyboardType.URL} />;
export const NumberType = (props: TypeFieldProps) => <TextType {...props} keyboard={keyboardType.NUMERIC} />;

export function DropdownType(props: TypeFieldProps) {
  const { field } = props;
  const options = (Array.isArray(field.options) ? field.options : [])
    .filter((option): option is string => typeof option === 'string' && option !== '')
    .map((option) => ({ label: option, value: option }));
  return (
    <Field
      {...common(props)}
      component={BaseDropdownPicker}
      label={textOf(field.label)}
      fieldIcon="align-center"
      items={options}
      defaultPickerOptions={{ label: textOf(field.placeholder) ?? 'Select an item...', value: null }}
      testID={idOf(field)}
    />
  );
}

export function SwitchType(props: TypeFieldProps) {
  return (
    <Field
      {...common(props)}
      component={BaseSwitch}
      hint={textOf(props.field.label) ?? ' '}
      testID={idOf(props.field)}
    />
  );
}

export function DateType(props: TypeFieldProps) {
  const { field } = props;
  return (
    <Field
      {...common(props)}
      component={BaseDatePicker}
      label={textOf(field.label)}
      placeholder={textOf(field.placeholder) ?? ' '}
      testID={idOf(field)}
    />
  );
}

export function TimeType(props: TypeFieldProps) {
  const { field } = props;
  return (
    <Field
      {...common(props)}
      component={BaseTimePicker}
      label={textOf(field.label)}
      placeholder={textOf(field.placeholder) ?? ' '}
      testID={idOf(field)}
    />
  );
}

// Each date-time keeps its inner date and time under names of its own, so that two such fields never
// share them.
export function DateTimeType(props: TypeFieldProps) {
  const { field, name } = props;
  return (
    <Field
      {...common(props)}
      component={BaseDateTimePicker}
      label={textOf(field.label)}
      dateFieldName={`${name}-date`}
      timeFieldName={`${name}-time`}
      callOnChangeInMount
      removeSecond
    />
  );
}

export const TYPE_FIELDS: Record<string, React.ComponentType<TypeFieldProps>> = {
  [dataTypes.INPUT]: InputType,
  [dataTypes.TEXTAREA]: TextAreaType,
  [dataTypes.PHONE]: PhoneType,
  [dataTypes.URL]: UrlType,
  [dataTypes.NUMBER]: NumberType,
  [dataTypes.DROPDOWN]: DropdownType,
  [dataTypes.SWITCH]: SwitchType,
  [dataTypes.DATE]: DateType,
  [dataTypes.TIME]: TimeType,
  [dataTypes.DATE_TIME]: DateTimeType,
};
