// What follows an expense save: the upload and its kind, whether the editor closes or becomes the edit
// screen of the added expense, and the banner; and which stored receipt addresses may be opened.
import { isWebAddress, receiptUpload, saveOutcome, type SaveKind } from './receipt';

const CREATED = { type: 'success', key: 'notification.expense_created' };
const UPDATED = { type: 'success', key: 'notification.expense_updated' };
const UPLOAD_FAILED = { type: 'error', key: 'notification.upload_failed' };

describe('the save and upload sequence', () => {
  it.each<[string, SaveKind, boolean, unknown, boolean, string | false, object]>([
    // case, kind, picked, saved id, upload failed, upload type, outcome
    ['add, no file', 'add', false, 5, false, false, { leave: true, becomeEdit: null, notice: CREATED }],
    [
      'add, file uploaded',
      'add',
      true,
      5,
      false,
      'create',
      { leave: true, becomeEdit: null, notice: CREATED },
    ],
    [
      'add, upload failed: the editor edits the new expense',
      'add',
      true,
      5,
      true,
      'create',
      { leave: false, becomeEdit: 5, notice: UPLOAD_FAILED },
    ],
    [
      'add answered without an id, file picked: nothing to upload to, reported',
      'add',
      true,
      undefined,
      false,
      false,
      { leave: true, becomeEdit: null, notice: UPLOAD_FAILED },
    ],
    [
      'add answered without an id, no file',
      'add',
      false,
      null,
      false,
      false,
      { leave: true, becomeEdit: null, notice: CREATED },
    ],
    [
      'add answered an empty id',
      'add',
      true,
      '',
      false,
      false,
      { leave: true, becomeEdit: null, notice: UPLOAD_FAILED },
    ],
    ['update, no file', 'update', false, 7, false, false, { leave: true, becomeEdit: null, notice: UPDATED }],
    [
      'update, file uploaded',
      'update',
      true,
      7,
      false,
      'edit',
      { leave: true, becomeEdit: null, notice: UPDATED },
    ],
    [
      'update, upload failed: stays open',
      'update',
      true,
      7,
      true,
      'edit',
      { leave: false, becomeEdit: null, notice: UPLOAD_FAILED },
    ],
  ])('%s', (_case, kind, picked, savedId, uploadFailed, uploadType, outcome) => {
    const plan = receiptUpload(kind, picked, savedId);
    expect(plan.upload ? plan.type : false).toBe(uploadType);
    expect(saveOutcome({ kind, picked, savedId, uploadFailed })).toEqual(outcome);
  });
});

describe('receipt addresses the system may open', () => {
  it.each([
    ['http://127.0.0.1:8787/media/receipts/1/a.pdf', true],
    ['https://files.example.test/r.png?sig=1', true],
    ['HTTPS://files.example.test', true],
    ['  https://files.example.test/a b  ', false],
    ['javascript:alert(1)', false],
    ['file:///data/receipt.pdf', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['//files.example.test/r.png', false],
    ['/media/receipts/1/a.pdf', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s -> %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
