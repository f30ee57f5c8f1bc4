import React, { useEffect, useRef, useState } from 'react';
import { TouchableWithoutFeedback, View as PlatformView } from 'react-native';

import type { FieldInput, FieldMeta } from '@/ui/form/types';

import { BaseSelect, type BaseSelectProps } from './BaseSelect';
import { PickerSelect, type PickerOption, type PickerSelectHandle } from './PickerSelect';

export type DropdownOption = PickerOption;

export type DropdownHandle = PickerSelectHandle;

export type BaseDropdownPickerProps = {
  input?: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  items?: readonly DropdownOption[] | null;
  defaultPickerOptions?: DropdownOption | null;
  label?: string;
  isRequired?: boolean;
  description?: string;
  disabled?: boolean;
  fieldIcon?: string;
  findValueByForm?: boolean;
  placeholderTextColor?: string;
  onChangeCallback?: (value: unknown) => void;
  callbackWhenMount?: () => void;
  refLinkFn?: (picker: DropdownHandle | null) => void;
  baseSelectProps?: Partial<BaseSelectProps>;
  customView?: (texts: { placeholderText: string; valuesText: string }) => React.ReactNode;
  // The box's id (`dropdown-<field>` when absent); the sheet's rows are `${testID}-option-<i>`.
  testID?: string;
};

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

export const findOptionIndex = (items: readonly DropdownOption[] | null | undefined, value: unknown) =>
  Array.isArray(items) ? items.findIndex((option) => option?.value === value) : -1;

/**
 * A form field that picks one of fixed options in a sheet, drawn as a `BaseSelect`. At mount it writes the
 * form value back (an unset one as the empty text) and reports it, so callers that fill dependent fields
 * from the initial choice get it once.
 */
export function BaseDropdownPicker({
  input,
  meta,
  items,
  defaultPickerOptions,
  label,
  isRequired,
  description,
  disabled,
  fieldIcon,
  findValueByForm = true,
  placeholderTextColor,
  onChangeCallback,
  callbackWhenMount,
  refLinkFn,
  baseSelectProps,
  customView,
  testID,
}: BaseDropdownPickerProps) {
  // The form value read at mount, an unset one as the empty text; afterwards the last choice.
  const [picked, setPicked] = useState<unknown>(() =>
    input?.value === null || input?.value === undefined ? '' : input.value,
  );
  const picker = useRef<PickerSelectHandle | null>(null);
  const options = Array.isArray(items) ? items : [];
  const id = testID ?? `dropdown-${input?.name ?? ''}`;

  useEffect(() => {
    const initial = picked;
    input?.onChange?.(initial);
    if (callbackWhenMount) callbackWhenMount();
    else onChangeCallback?.(initial);
    refLinkFn?.(picker.current);
    // Once, at mount: the form value is read here and written back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = findOptionIndex(options, findValueByForm ? input?.value : picked);
  const option = index >= 0 ? options[index] : undefined;
  const valuesText = textOf(option?.displayLabel) || textOf(option?.label);
  const placeholderText =
    textOf(defaultPickerOptions?.displayLabel) || textOf(defaultPickerOptions?.label) || label || '';

  const onValueChange = (value: unknown) => {
    input?.onChange?.(value);
    setPicked(value);
    onChangeCallback?.(value);
  };

  const open = () => {
    if (!disabled) picker.current?.focus();
  };

  const placeholderEntry = defaultPickerOptions ?? null;

  return (
    <PlatformView>
      {customView ? (
        <TouchableWithoutFeedback onPress={open} disabled={!!disabled} testID={id}>
          <PlatformView>{customView({ placeholderText, valuesText })}</PlatformView>
        </TouchableWithoutFeedback>
      ) : (
        <BaseSelect
          label={label}
          isRequired={isRequired}
          description={description}
          disabled={disabled}
          icon={fieldIcon}
          values={valuesText}
          placeholder={placeholderText}
          rightIcon="angle-down"
          meta={meta}
          onChangeCallback={open}
          testID={id}
          {...baseSelectProps}
        />
      )}
      <PickerSelect
        ref={picker}
        items={options}
        placeholder={placeholderEntry}
        selectedIndex={index >= 0 ? index : undefined}
        placeholderTextColor={placeholderTextColor}
        onValueChange={onValueChange}
        disabled={disabled}
        testID={id}
      />
    </PlatformView>
  );
}

export default BaseDropdownPicker;
