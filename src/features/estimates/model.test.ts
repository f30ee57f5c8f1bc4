// The estimate editor's options menu by status and rights, and the bodies of the status changes.
import { EDIT_ESTIMATE_ACTIONS, MARKED_STATUS, statusChange, templateIdOf } from './model';

const ALL = { canConvert: true, canSend: true, canEdit: true, canDelete: true };
const values = (status: unknown, rights = ALL) => EDIT_ESTIMATE_ACTIONS(status, rights).map((r) => r.value);

describe('the options menu', () => {
  it.each([
    ['SENT', ['convert_to_invoice', 'send', 'mark_as_accepted', 'mark_as_rejected', 'delete']],
    ['ACCEPTED', ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_rejected', 'delete']],
    ['REJECTED', ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_accepted', 'delete']],
    [
      'DRAFT',
      ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_accepted', 'mark_as_rejected', 'delete'],
    ],
    [
      'VIEWED',
      ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_accepted', 'mark_as_rejected', 'delete'],
    ],
    [
      undefined,
      ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_accepted', 'mark_as_rejected', 'delete'],
    ],
  ])('status %s offers %j', (status, expected) => {
    expect(values(status)).toEqual(expected);
  });

  it('names the send row by the status', () => {
    const label = (status: string) =>
      EDIT_ESTIMATE_ACTIONS(status, ALL).find((r) => r.value === 'send')!.label;
    expect(label('SENT')).toBe('Resend Estimate');
    expect(label('DRAFT')).toBe('Send Estimate');
    expect(EDIT_ESTIMATE_ACTIONS('DRAFT', ALL).map((r) => r.label)).toEqual([
      'Convert To Invoice',
      'Send Estimate',
      'Mark As Sent',
      'Mark As Accepted',
      'Mark As Rejected',
      'Delete',
    ]);
  });

  it.each([
    [
      'no send right: no send or sent row',
      { ...ALL, canSend: false },
      ['convert_to_invoice', 'mark_as_accepted', 'mark_as_rejected', 'delete'],
    ],
    [
      'no edit right: no accepted or rejected row',
      { ...ALL, canEdit: false },
      ['convert_to_invoice', 'send', 'mark_as_sent', 'delete'],
    ],
    [
      'no view of invoices: no conversion',
      { ...ALL, canConvert: false },
      ['send', 'mark_as_sent', 'mark_as_accepted', 'mark_as_rejected', 'delete'],
    ],
    [
      'no delete right: no delete row',
      { ...ALL, canDelete: false },
      ['convert_to_invoice', 'send', 'mark_as_sent', 'mark_as_accepted', 'mark_as_rejected'],
    ],
    ['view only', { canConvert: false, canSend: false, canEdit: false, canDelete: false }, []],
  ])('%s', (_case, rights, expected) => {
    expect(values('DRAFT', rights)).toEqual(expected);
  });
});

describe('status changes', () => {
  it.each([
    ['mark_as_sent', 'SENT'],
    ['mark_as_accepted', 'ACCEPTED'],
    ['mark_as_rejected', 'REJECTED'],
  ] as const)('%s posts {status: %s} to the id followed by /status', (row, status) => {
    expect(MARKED_STATUS[row]).toBe(status);
    expect(statusChange(12, MARKED_STATUS[row]!)).toEqual({
      id: 12,
      action: '12/status',
      params: { status },
    });
  });
});

it('finds the template id by name, none for an unknown name', () => {
  const templates = [
    { id: 1, name: 'estimate1' },
    { id: 2, name: 'estimate2' },
  ];
  expect(templateIdOf(templates, 'estimate2')).toBe(2);
  expect(templateIdOf(templates, 'other')).toBeUndefined();
  expect(templateIdOf(undefined, 'estimate1')).toBeUndefined();
});
