// The custom-field block of a record form: one input per field of the record's model type, in the
// fields' order, holding the answers in the host form's value `customFields`. The fields are worked out
// once, when the block first shows, so a form opened over this one (and loading other definitions)
// leaves them as they are.
import React, { useEffect, useState } from 'react';
import { View as PlatformView } from 'react-native';

import { change, FieldArray, type FieldArrayFields, type FormValues } from '@/ui/form';

import type { CustomFieldDefinition } from '../model';
import { getCustomFieldValueParams, getInitialCustomFields } from '../values';

import { TYPE_FIELDS } from './typeFields';

export type CustomFieldProps = {
  // the definitions in the store (customFieldsSelector)
  customFields?: readonly CustomFieldDefinition[] | null;
  // the host form's values; `fields` holds a saved record's answers
  formValues?: FormValues | null;
  form: string;
  dispatch: (action: any) => unknown;
  isAllowToEdit?: boolean;
  // the record's model type: definitions of any other type (left by another form's load) are not shown
  modelType?: string;
};

function Entries({
  fields,
  merged,
  disabled,
}: {
  fields: FieldArrayFields;
  merged: CustomFieldDefinition[];
  disabled: boolean;
}) {
  return (
    <PlatformView testID="custom-fields">
      {merged.map((field, index) => {
        const TypeField = field.type ? TYPE_FIELDS[field.type] : undefined;
        if (!TypeField || index >= fields.length) return null;
        return (
          <TypeField
            key={`${field.id}-${index}`}
            field={field}
            name={`${fields.name}[${index}].value`}
            disabled={disabled}
          />
        );
      })}
    </PlatformView>
  );
}

export function CustomField({
  customFields,
  formValues,
  form,
  dispatch,
  isAllowToEdit = true,
  modelType,
}: CustomFieldProps) {
  const [merged] = useState(() => getInitialCustomFields(customFields, formValues?.fields, modelType));

  useEffect(() => {
    dispatch(change(form, 'customFields', getCustomFieldValueParams(merged)));
    // Written once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entries = formValues?.customFields;
  if (merged.length === 0 || !Array.isArray(entries) || entries.length === 0) return null;
  return <FieldArray name="customFields" component={Entries} merged={merged} disabled={!isAllowToEdit} />;
}

export default CustomField;
