// The receipt of an expense: what follows a save with or without a picked file, and which stored
// receipt addresses the system may open.

export type SaveKind = 'add' | 'update';

// A record id the upload can be addressed to.
export const isRecordId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

// Whether the picked file goes up after the save, and as which kind: after an update always, after an
// add only to the id the add answered.
export const receiptUpload = (
  kind: SaveKind,
  picked: boolean,
  savedId: unknown,
): { upload: false } | { upload: true; type: 'create' | 'edit' } => {
  if (!picked) return { upload: false };
  if (kind === 'update') return { upload: true, type: 'edit' };
  return isRecordId(savedId) ? { upload: true, type: 'create' } : { upload: false };
};

export type SaveOutcome = {
  // the editor closes (goes back one screen)
  leave: boolean;
  // an added expense whose receipt did not go up: the editor becomes the edit screen of this id, so its
  // next Save updates the record instead of adding a second one
  becomeEdit: number | string | null;
  notice: { type: 'success' | 'error'; key: string };
};

const SAVED = { add: 'notification.expense_created', update: 'notification.expense_updated' } as const;
const UPLOAD_FAILED = { type: 'error', key: 'notification.upload_failed' } as const;

/**
 * What a successful save leads to. `uploadFailed` is whether the upload (when one went out) failed. A
 * picked file that could not be sent because the add answered no id is reported as not uploaded, and the
 * editor still closes, since there is no record to edit.
 */
export const saveOutcome = ({
  kind,
  picked,
  savedId,
  uploadFailed,
}: {
  kind: SaveKind;
  picked: boolean;
  savedId: unknown;
  uploadFailed: boolean;
}): SaveOutcome => {
  const plan = receiptUpload(kind, picked, savedId);
  if (picked && !plan.upload) return { leave: true, becomeEdit: null, notice: UPLOAD_FAILED };
  if (plan.upload && uploadFailed) {
    return {
      leave: false,
      becomeEdit: kind === 'add' && isRecordId(savedId) ? savedId : null,
      notice: UPLOAD_FAILED,
    };
  }
  return { leave: true, becomeEdit: null, notice: { type: 'success', key: SAVED[kind] } };
};

// Only an absolute http or https address (with a host) is handed to the system to open. A pattern, not
// URL: the phones' URL does not parse its parts.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && WEB_ADDRESS.test(url.trim());
