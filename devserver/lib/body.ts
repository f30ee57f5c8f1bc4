// Request bodies: JSON, multipart (through the platform's Request#formData) and urlencoded forms.
import type { IncomingMessage } from 'node:http';

import qs from 'qs';

import { HttpError } from './http';
import type { BodyPart } from './types';

// Uploads are at most 10 MB as picked, a third more as base64, plus the JSON around it.
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export const readRaw = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge
        ? reject(new HttpError(413, { message: 'The request is too large.' }))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });

export type ParsedBody = {
  body: any;
  parts: BodyPart[] | null;
  files: Record<string, { filename: string; type: string; data: Buffer }>;
};

export const parseQuery = (raw: string) =>
  qs.parse(raw, { arrayLimit: 1000, depth: 10, parameterLimit: 5000 });

export const parseBody = async (contentType: string | undefined, raw: Buffer): Promise<ParsedBody> => {
  const type = (contentType ?? '').toLowerCase();
  const empty: ParsedBody = { body: {}, parts: null, files: {} };
  if (raw.length === 0) {
    // A multipart header without any body still counts as a (broken) multipart request.
    return type.startsWith('multipart/') ? { ...empty, parts: [] } : empty;
  }
  if (type.startsWith('multipart/form-data')) {
    // Node's own FormData (the app's type declarations describe React Native's).
    let form: { entries(): IterableIterator<[string, string | File]> };
    try {
      form = (await new Request('http://devserver.local/', {
        method: 'POST',
        headers: { 'content-type': contentType! },
        body: new Uint8Array(raw),
      }).formData()) as any;
    } catch {
      throw new HttpError(400, { message: 'Malformed multipart body.' });
    }
    const body: Record<string, string> = {};
    const parts: BodyPart[] = [];
    const files: ParsedBody['files'] = {};
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        body[name] = value;
        parts.push({ name, value });
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        files[name] = { filename: value.name, type: value.type, data };
        parts.push({ name, filename: value.name, type: value.type, size: data.length });
      }
    }
    return { body, parts, files };
  }
  const textBody = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { ...empty, body: parseQuery(textBody) };
  }
  if (type.includes('json') || /^\s*[[{]/.test(textBody)) {
    try {
      return { ...empty, body: JSON.parse(textBody) };
    } catch {
      throw new HttpError(400, { message: 'Malformed JSON body.' });
    }
  }
  return { ...empty, body: textBody };
};
