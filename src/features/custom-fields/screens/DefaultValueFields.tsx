// The definition editor's default answer and placeholder, shaped by the data type the form holds.
import React from 'react';

import { t } from '@/core/i18n';
import { keyboardType } from '@/core/util/device';
import { Field, FieldArray } from '@/ui/form';
import { BaseInput, CheckBox } from '@/ui/inputs';
import { BaseDateTimePicker, BaseDatePicker, BaseTimePicker } from '@/ui/pickers';
import { BaseDropdownPicker } from '@/ui/selects';

import { SelectFieldOptions } from '../form/SelectFieldOptions';
import { dataTypes } from '../model';

type Props = {
  type?: string | null;
  options?: readonly unknown[] | null;
  disabled: boolean;
  inUse: boolean;
};

const label = () => t('custom_fields.default_value');

function Placeholder({ disabled }: { disabled: boolean }) {
  return (
    <Field
      name="placeholder"
      component={BaseInput}
      hint={t('custom_fields.placeholder')}
      disabled={disabled}
      inputProps={{ testID: 'field-placeholder' }}
    />
  );
}

function TextAnswer({
  disabled,
  multiline,
  keyboard,
}: {
  disabled: boolean;
  multiline?: boolean;
  keyboard?: string;
}) {
  return (
    <Field
      name="default_answer"
      component={BaseInput}
      hint={label()}
      disabled={disabled}
      keyboardType={keyboard ?? keyboardType.DEFAULT}
      {...(multiline ? { height: 80 } : null)}
      inputProps={{ testID: 'field-default-answer', ...(multiline ? { multiline: true } : null) }}
    />
  );
}

export function customFieldDefaultValueFields({ type, options, disabled, inUse }: Props): React.ReactNode {
  switch (type) {
    case dataTypes.INPUT:
    case dataTypes.PHONE:
    case dataTypes.URL:
      return (
        <>
          <TextAnswer disabled={disabled} />
          <Placeholder disabled={disabled} />
        </>
      );
    case dataTypes.TEXTAREA:
      return (
        <>
          <TextAnswer disabled={disabled} multiline />
          <Placeholder disabled={disabled} />
        </>
      );
    case dataTypes.NUMBER:
      return (
        <>
          <TextAnswer disabled={disabled} keyboard={keyboardType.DECIMAL} />
          <Placeholder disabled={disabled} />
        </>
      );
    case dataTypes.DROPDOWN: {
      const choices = (Array.isArray(options) ? options : [])
        .filter((o): o is string => typeof o === 'string' && o !== '')
        .map((o) => ({ label: o, value: o }));
      return (
        <>
          <FieldArray
            name="options"
            component={SelectFieldOptions}
            addFirstItem
            removeFirstItemOnPress
            disabled={disabled || inUse}
          />
          <Field
            name="default_answer"
            component={BaseDropdownPicker}
            label={label()}
            fieldIcon="align-center"
            items={choices}
            disabled={disabled}
            testID="field-default-answer"
          />
          <Placeholder disabled={disabled} />
        </>
      );
    }
    case dataTypes.SWITCH:
      return (
        <Field
          name="default_answer"
          component={CheckBox}
          hint={label()}
          label={t('custom_fields.check')}
          disabled={disabled}
        />
      );
    case dataTypes.DATE:
      return (
        <>
          <Field name="default_answer" component={BaseDatePicker} label={label()} disabled={disabled} />
          <Placeholder disabled={disabled} />
        </>
      );
    case dataTypes.TIME:
      return (
        <>
          <Field name="default_answer" component={BaseTimePicker} label={label()} disabled={disabled} />
          <Placeholder disabled={disabled} />
        </>
      );
    case dataTypes.DATE_TIME:
      return (
        <>
          <Field
            name="default_answer"
            component={BaseDateTimePicker}
            label={label()}
            disabled={disabled}
            dateFieldName="default_answer-date"
            timeFieldName="default_answer-time"
            callOnChangeInMount
            removeSecond
          />
          <Placeholder disabled={disabled} />
        </>
      );
    default:
      return null;
  }
}
