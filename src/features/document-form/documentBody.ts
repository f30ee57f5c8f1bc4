// What a document editor's save sends: the form as it stands (every key of a loaded record with the
// user's changes, but not the pickers' search texts), the lines with their quantities as numbers, the
// computed amounts (unrounded), the document currency, the custom-field answers in their request form,
// the id of a saved record, and for the numbered kinds the number and template id under the kind's own
// keys.
import type { Currency } from '@/core/session/company/slice';
import { COMMA_DECIMAL_REGEX, readDecimal } from '@/core/util/validation';
import { toBodyNumber, withoutFormHelpers } from '@/core/util/values';
import { getApiFormattedCustomFields } from '@/features/custom-fields/parts';
import type { LineItem } from '@/features/items/parts';

import type { DocumentTemplate } from './slice';
import { documentAmounts, type DocumentAmounts } from './totals';

type Values = Record<string, any>;

export type DocumentBody = Values & DocumentAmounts & { currency_id: unknown };

// What the editor holds at a save: the form, the lines, the document currency and a saved record's id.
export type DocumentBodyInput = {
  values: Values;
  selectedItems: readonly LineItem[];
  currency?: Currency | null;
  id?: unknown;
};

export const buildDocumentBody = ({
  values,
  selectedItems,
  currency,
  id,
  number,
  template,
}: DocumentBodyInput & {
  // the number's form key and the key it is sent under as well ("estimate_number" -> "estimate_no")
  number?: { from: string; as: string };
  // the templates and the key of the chosen one's id ("estimate_template_id")
  template?: { templates: readonly DocumentTemplate[]; as: string };
}): DocumentBody => {
  const amounts = documentAmounts({ selectedItems, formValues: values });
  const body: DocumentBody = {
    ...withoutFormHelpers(values),
    ...(number ? { [number.as]: values[number.from] } : null),
    ...amounts,
    currency_id: currency?.id,
    customFields: getApiFormattedCustomFields(values.customFields),
  };
  const chosen = template?.templates.find((tpl) => tpl?.name === values.template_name);
  if (template && chosen) body[template.as] = chosen.id;
  if (id !== undefined && id !== null) body.id = id;
  // The discount travels as typed, but a decimal comma (read as the amount fields read it), which the
  // server would not read as a number: that goes as its number.
  if (typeof values.discount === 'string' && COMMA_DECIMAL_REGEX.test(values.discount)) {
    const discount = readDecimal(values.discount);
    if (!Number.isNaN(discount)) body.discount = discount;
  }
  // A line's quantity is typed text in the editor; the server gets its number.
  if (Array.isArray(body.items))
    body.items = body.items.map((line: LineItem) =>
      line && typeof line === 'object' ? { ...line, quantity: toBodyNumber(line.quantity) } : line,
    );
  return body;
};
