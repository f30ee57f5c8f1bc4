// The estimate record as the server sends it, and the estimate feature's tables: tabs, filter statuses,
// the editor's menu rows for a status and the user's rights, and the bodies of the status changes.
import { t } from '@/core/i18n';
import type { DocumentRecord } from '@/features/document-form/parts';

export type EstimateStatus = 'DRAFT' | 'SENT' | 'VIEWED' | 'EXPIRED' | 'ACCEPTED' | 'REJECTED' | string;

export type Estimate = DocumentRecord & {
  estimate_number: string;
  estimate_date: string;
  expiry_date: string;
  formatted_estimate_date?: string | null;
  status: EstimateStatus;
  estimate_pdf_url?: string;
};

export const ESTIMATES_FORM = 'estimate/ESTIMATES_FORM';
export const CREATE_ESTIMATE_FORM = 'estimate/CREATE_ESTIMATE_FORM';

export const ESTIMATES_TABS = { DRAFT: 'DRAFT', SENT: 'SENT', ALL: 'ALL' } as const;
export type EstimatesTab = (typeof ESTIMATES_TABS)[keyof typeof ESTIMATES_TABS];

// The labels are the statuses themselves, untranslated.
export const FILTER_ESTIMATE_STATUS = ['DRAFT', 'SENT', 'VIEWED', 'EXPIRED', 'ACCEPTED', 'REJECTED'].map(
  (status) => ({ label: status, value: status }),
);

export const ESTIMATE_ACTIONS = {
  SEND: 'send',
  DELETE: 'delete',
  CONVERT_TO_INVOICE: 'convert_to_invoice',
  MARK_AS_SENT: 'mark_as_sent',
  MARK_AS_ACCEPTED: 'mark_as_accepted',
  MARK_AS_REJECTED: 'mark_as_rejected',
} as const;
export type EstimateAction = (typeof ESTIMATE_ACTIONS)[keyof typeof ESTIMATE_ACTIONS];

export const MARK_AS_SENT = 'SENT';
export const MARK_AS_ACCEPT = 'ACCEPTED';
export const MARK_AS_REJECT = 'REJECTED';

// The status a mark row sets.
export const MARKED_STATUS: Partial<Record<EstimateAction, string>> = {
  [ESTIMATE_ACTIONS.MARK_AS_SENT]: MARK_AS_SENT,
  [ESTIMATE_ACTIONS.MARK_AS_ACCEPTED]: MARK_AS_ACCEPT,
  [ESTIMATE_ACTIONS.MARK_AS_REJECTED]: MARK_AS_REJECT,
};

export type EstimateMenuRights = {
  // the invoices may be viewed (the conversion then opens them)
  canConvert: boolean;
  canSend: boolean;
  canEdit: boolean;
  canDelete: boolean;
};

export type MenuRow = { label: string; value: EstimateAction };

// The mark rows a status offers: every status but the current one of the three.
const MARKS_FOR: Record<string, EstimateAction[]> = {
  SENT: ['mark_as_accepted', 'mark_as_rejected'],
  ACCEPTED: ['mark_as_sent', 'mark_as_rejected'],
  REJECTED: ['mark_as_sent', 'mark_as_accepted'],
};
const ALL_MARKS: EstimateAction[] = ['mark_as_sent', 'mark_as_accepted', 'mark_as_rejected'];

const MARK_LABEL = {
  mark_as_sent: 'estimates.actions.mark_as_sent',
  mark_as_accepted: 'estimates.actions.mark_as_accepted',
  mark_as_rejected: 'estimates.actions.mark_as_rejected',
} as const;

// The options menu of a saved estimate, in order, with its labels looked up now.
export const EDIT_ESTIMATE_ACTIONS = (
  status: unknown,
  { canConvert, canSend, canEdit, canDelete }: EstimateMenuRights,
): MenuRow[] => {
  const rows: MenuRow[] = [];
  if (canConvert)
    rows.push({
      label: t('estimates.actions.convert_to_invoice'),
      value: ESTIMATE_ACTIONS.CONVERT_TO_INVOICE,
    });
  if (canSend)
    rows.push({
      label: t(status === 'SENT' ? 'estimates.actions.resend_estimate' : 'estimates.actions.send_estimate'),
      value: ESTIMATE_ACTIONS.SEND,
    });
  const marks = MARKS_FOR[String(status)] ?? ALL_MARKS;
  for (const mark of marks) {
    if (mark === 'mark_as_sent' ? !canSend : !canEdit) continue;
    rows.push({ label: t(MARK_LABEL[mark as keyof typeof MARK_LABEL]), value: mark });
  }
  if (canDelete) rows.push({ label: t('estimates.actions.delete'), value: ESTIMATE_ACTIONS.DELETE });
  return rows;
};

// What a status change sends: POST "/estimates/" + action with {status}.
export const statusChange = (id: unknown, status: string) => ({
  id,
  action: `${id}/status`,
  params: { status },
});

// The estimate's template by name, for the body's `estimate_template_id`.
export const templateIdOf = (
  templates: readonly { id: number; name: string }[] | null | undefined,
  name: unknown,
): number | undefined => (templates ?? []).find((template) => template.name === name)?.id;
