// The app's picture uploads: a multipart body whose first text part holds the compact JSON
// {"name": "<part>.<ext>", "data": "<base64>"}, then a `type` part. The name is never used as a path:
// the stored file gets a name made here and an extension from its content.
import crypto from 'node:crypto';

import { invalid } from './http';
import type { Ctx } from './types';

const SNIFF: [string, (b: Buffer) => boolean, string][] = [
  ['image/png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])), 'png'],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, 'jpg'],
  ['image/gif', (b) => b.subarray(0, 3).toString('latin1') === 'GIF', 'gif'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
    'webp',
  ],
  ['application/pdf', (b) => b.subarray(0, 4).toString('latin1') === '%PDF', 'pdf'],
  ['image/heic', (b) => b.subarray(4, 12).toString('latin1').startsWith('ftyphei'), 'heic'],
];

const BY_EXT: Record<string, [string, string]> = {
  png: ['image/png', 'png'],
  jpg: ['image/jpeg', 'jpg'],
  jpeg: ['image/jpeg', 'jpg'],
  gif: ['image/gif', 'gif'],
  webp: ['image/webp', 'webp'],
  heic: ['image/heic', 'heic'],
  pdf: ['application/pdf', 'pdf'],
  doc: ['application/msword', 'doc'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  xls: ['application/vnd.ms-excel', 'xls'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
  txt: ['text/plain', 'txt'],
  csv: ['text/csv', 'csv'],
};

export type Upload = {
  originalName: string;
  type: string;
  ext: string;
  data: Buffer;
  uploadType: string | null;
};

const mediaType = (data: Buffer, originalName: string): [string, string] => {
  for (const [type, test, ext] of SNIFF) if (data.length >= 4 && test(data)) return [type, ext];
  // The claimed extension only picks a media type from a fixed table; it never reaches a path.
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(originalName);
  return (m && BY_EXT[m[1].toLowerCase()]) || ['application/octet-stream', 'bin'];
};

// Reads and checks the upload part named `part`; answers 422 on the field when it is missing or broken.
export const readUpload = (ctx: Ctx, part: string): Upload => {
  const fail = (message: string) => invalid({ [part]: [message] });
  const raw = ctx.body?.[part];
  if (typeof raw !== 'string' || raw === '') throw fail(`The ${part.replace(/_/g, ' ')} field is required.`);
  let parsed: any;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw fail(`The ${part.replace(/_/g, ' ')} must be a JSON text with name and data.`);
  }
  if (!parsed || typeof parsed.name !== 'string' || typeof parsed.data !== 'string') {
    throw fail(`The ${part.replace(/_/g, ' ')} must be a JSON text with name and data.`);
  }
  const b64 = parsed.data.replace(/^data:[^;,]*;base64,/, '');
  if (!/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(b64) || b64.trim() === '') {
    throw fail(`The ${part.replace(/_/g, ' ')} data is not base64.`);
  }
  const data = Buffer.from(b64, 'base64');
  const [type, ext] = mediaType(data, parsed.name);
  return {
    originalName: parsed.name,
    type,
    ext,
    data,
    uploadType: typeof ctx.body.type === 'string' ? ctx.body.type : null,
  };
};

// Stores the upload under /media/<folder>/<owner id>/<random>.<ext> and answers that path.
export const storeUpload = (ctx: Ctx, folder: string, ownerId: number, upload: Upload): string => {
  const key = `/media/${folder}/${ownerId}/${crypto.randomBytes(8).toString('hex')}.${upload.ext}`;
  ctx.db.files.set(key, { type: upload.type, data: upload.data });
  return key;
};
