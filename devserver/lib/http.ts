// Replies. A handler returns a plain value (sent as 200 JSON) or one of these.

export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

// Thrown anywhere in a handler to answer at once.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(
      typeof body === 'object' && body && 'message' in body
        ? String((body as any).message)
        : `HTTP ${status}`,
    );
  }
}

export const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Reply(status, body, headers);

// Text for a server page: every character that could open mark-up becomes a numeric reference.
export const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const html = (status: number, text: string) =>
  new Reply(status, Buffer.from(text, 'utf8'), { 'Content-Type': 'text/html; charset=utf-8' });

export const file = (data: Buffer, type: string) => new Reply(200, data, { 'Content-Type': type });

export const data = (record: unknown, status = 200) => json(status, { data: record });

export const success = () => json(200, { success: true });

export const notSignedIn = () => new HttpError(401, { message: 'Not signed in.' });
export const notAllowed = () => new HttpError(403, { message: 'Not allowed.' });
export const notFound = () => new HttpError(404, { message: 'Not found.' });

// 422 with the server's validation shape: { field: ["message", ...] }.
export const invalid = (errors: Record<string, string[]>) =>
  new HttpError(422, { message: 'Validation failed.', errors });

// A business refusal: a 200 whose body holds an own `error` key.
export const refusal = (code: string) => json(200, { error: code });
