// The ability catalogue: the rows of the permission matrix (GET /abilities) and the names the checks use.

export type AbilityRow = {
  name: string;
  ability: string;
  model?: string;
  depends_on?: string[];
};

const model = (cls: string) => `App\\Models\\${cls}`;

const crud = (
  slug: string,
  label: string,
  cls: string,
  opts: { send?: boolean; dependsOn?: string[] } = {},
) => {
  const view = `view-${slug}`;
  const rows: AbilityRow[] = [
    {
      name: `View ${label}`,
      ability: view,
      model: model(cls),
      ...(opts.dependsOn ? { depends_on: opts.dependsOn } : {}),
    },
    { name: `Create ${label}`, ability: `create-${slug}`, model: model(cls), depends_on: [view] },
    { name: `Edit ${label}`, ability: `edit-${slug}`, model: model(cls), depends_on: [view] },
    { name: `Delete ${label}`, ability: `delete-${slug}`, model: model(cls), depends_on: [view] },
  ];
  if (opts.send)
    rows.push({ name: `Send ${label}`, ability: `send-${slug}`, model: model(cls), depends_on: [view] });
  return rows;
};

// Document rights depend on the records a document is made of, so the chains are several steps long.
export const ABILITIES: AbilityRow[] = [
  { name: 'Dashboard', ability: 'dashboard' },
  ...crud('customer', 'Customer', 'Customer'),
  ...crud('item', 'Item', 'Item'),
  ...crud('tax-type', 'Tax Type', 'TaxType'),
  ...crud('estimate', 'Estimate', 'Estimate', { send: true, dependsOn: ['view-item', 'view-customer'] }),
  ...crud('invoice', 'Invoice', 'Invoice', { send: true, dependsOn: ['view-item', 'view-customer'] }),
  ...crud('recurring-invoice', 'Recurring Invoice', 'RecurringInvoice', {
    send: true,
    dependsOn: ['view-invoice', 'view-item', 'view-customer'],
  }),
  ...crud('payment', 'Payment', 'Payment', { send: true, dependsOn: ['view-customer', 'view-invoice'] }),
  ...crud('expense', 'Expense', 'Expense'),
  ...crud('custom-field', 'Custom Field', 'CustomField'),
  { name: 'View Financial Reports', ability: 'view-financial-reports' },
  { name: 'Manage Exchange Rates', ability: 'manage-exchange-rate', model: model('ExchangeRateProvider') },
  { name: 'View All Notes', ability: 'view-all-notes', model: model('Note') },
  {
    name: 'Manage All Notes',
    ability: 'manage-all-notes',
    model: model('Note'),
    depends_on: ['view-all-notes'],
  },
];

export const ALL_ABILITY_NAMES = ABILITIES.map((a) => a.ability);
