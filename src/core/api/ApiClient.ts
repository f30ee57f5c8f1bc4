// The one road from the app to the server. Every call reads the token, the server address and the
// selected company from the store when it starts, refuses to send while the device is offline, and
// ends either with the reply body or with one failure value (see ApiFailure).
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { navigateTo } from '@/core/navigation/navigationService';
import { logoutSuccess } from '@/core/session/auth/slice';
import { appStore } from '@/core/store/appStore';
import { checkConnection } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';

import { stringify } from './query';

// A stalled request gives up after this long and fails like one that got no reply.
export const REQUEST_TIMEOUT_MS = 60000;
export const requestSettings = { timeoutMs: REQUEST_TIMEOUT_MS };

// What the client reads of a picked file: its address, its content and, for the file name, its media type.
export type PickedImage = {
  uri: string;
  base64?: string | null;
  mimeType?: string | null;
  type?: string | null;
  [key: string]: unknown;
};

export type RequestOptions = {
  // Laid over the standard headers; a name given here replaces the standard header of that name.
  headers?: Record<string, string>;
  // Sends the body as multipart with the picture as its first part.
  image?: PickedImage | null;
  // Name of the picture's part and stem of its file name.
  imageName?: string;
  // Value of the `type` part after the picture ("create" unless given; no part when empty).
  type?: string;
  // A full base address replacing the server's for this call (the server-address check).
  isPing?: string;
  // The base is the server address itself instead of its API address.
  'base-url'?: boolean;
  // Query parameters; a list goes as one "name[]" pair per element. Null and undefined are skipped.
  params?: Record<string, unknown>;
  // Without a picture: the body as multipart, one part per key, instead of JSON.
  withMultipartFormData?: boolean;
  // A successful reply holding an own `error` key counts as a failure (on unless turned off).
  throw_error?: boolean;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestCall = { path: string; method: HttpMethod; body?: unknown; options?: RequestOptions };

// The three failures a caller can get:
// - an error status: { status, data } with the reply body;
// - a success body with an own `error` key: { data: body + status 422 }, no outer status (never a 401);
// - no reply (offline, transport failure, time-out, a success reply that is no JSON): { noReply: true,
//   reason }, no `data`.
export type ApiFailure =
  | { status: number; data: unknown }
  | { data: Record<string, unknown> & { status: 422 } }
  | { noReply: true; reason: 'offline' | 'transport' | 'timeout' };

export const isNoReply = (e: unknown): boolean => !!e && typeof e === 'object' && (e as any).noReply === true;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const partText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

const appendBody = (form: FormData, body: unknown) => {
  if (!isRecord(body)) return;
  for (const key of Object.keys(body)) form.append(key, partText(body[key]));
};

// The JSON text of the body (nothing without one), or with the switch a multipart form of its keys.
export const createFormData = (
  body?: unknown,
  withMultipartFormData = false,
): string | FormData | undefined => {
  if (withMultipartFormData) {
    const form = new FormData();
    appendBody(form, body);
    return form;
  }
  return body === undefined ? undefined : JSON.stringify(body);
};

const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

// `imageName` plus the extension of the address's last path segment, else the subtype of the media type,
// else nothing: the server never gets path pieces or host parts in a file name.
export const imageFileName = (
  picture: Pick<PickedImage, 'uri' | 'mimeType' | 'type'>,
  imageName: string,
): string => {
  const address = String(picture?.uri ?? '').replace(/[?#].*$/, '');
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const fromUri = dot >= 0 ? segment.slice(dot + 1) : '';
  if (EXTENSION.test(fromUri)) return `${imageName}.${fromUri}`;
  const media = [picture?.mimeType, picture?.type].find((t) => typeof t === 'string' && t.includes('/'));
  const subtype = media
    ? media
        .slice(media.indexOf('/') + 1)
        .split(/[;+]/)[0]
        .trim()
    : '';
  if (EXTENSION.test(subtype)) return `${imageName}.${subtype}`;
  return imageName;
};

// The picture part (compact JSON of name and data), the `type` part, then one part per body key.
export const createImageFormData = (
  body: unknown,
  picture: PickedImage,
  imageName = '',
  type = 'create',
): FormData => {
  const form = new FormData();
  const data = String(picture?.base64 ?? '').replace(/\s+$/, '');
  form.append(imageName, JSON.stringify({ name: imageFileName(picture, imageName), data }));
  if (type) form.append('type', type);
  appendBody(form, body);
  return form;
};

const buildQuery = (params?: Record<string, unknown>): string =>
  params ? stringify(params, { arrayFormat: 'brackets', encodeValuesOnly: true, skipNulls: true }) : '';

const layHeaders = (base: Record<string, string>, extra?: Record<string, string>) => {
  const out = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(out)) if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    out[name] = value;
  }
  return out;
};

// The body as sent: parsed JSON, '' when empty, else the text itself (which `json` says is no JSON).
const readBody = async (response: Response): Promise<{ data: unknown; json: boolean }> => {
  const text = await response.text();
  if (text.trim() === '') return { data: '', json: true };
  try {
    return { data: JSON.parse(text), json: true };
  } catch {
    return { data: text, json: false };
  }
};

const serverMessage = (data: unknown): string | null =>
  isRecord(data) && typeof data.message === 'string' && data.message.trim() !== '' ? data.message : null;

const noReply = (reason: 'offline' | 'transport' | 'timeout'): ApiFailure => ({ noReply: true, reason });

// A reply as it came: the response and its body read (see readBody).
type Reply = { response: Response; data: unknown; json: boolean };

// Sends one request and reads its body; no reply at all (a transport failure, the time-out) is thrown as
// such.
const send = async (url: string, init: RequestInit): Promise<Reply> => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestSettings.timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { response, ...(await readBody(response)) };
  } catch {
    throw noReply(timedOut ? 'timeout' : 'transport');
  } finally {
    clearTimeout(timer);
  }
};

// How long a read started ahead of its caller waits to be taken: the caller is a screen being drawn.
export const EARLY_HOLD_MS = 2000;

// Reads started ahead of their callers (see ApiClient.early), each for the first identical read.
let held: { key: string; until: number; reply: Promise<Reply> }[] = [];

const takeHeld = (key: string): Promise<Reply> | null => {
  const now = Date.now();
  held = held.filter((h) => h.until > now);
  const found = held.find((h) => h.key === key);
  if (!found) return null;
  held = held.filter((h) => h !== found);
  return found.reply;
};

// What one call sends: its address and headers, from the store as it is now. Two reads with the same
// address and headers (the token and the company among them) are the same read.
const prepare = ({ path, method, options = {} }: RequestCall) => {
  const state = appStore.getState();
  const idToken: string | null | undefined = state?.auth?.idToken;
  const { endpointApi, endpointURL } = state?.common ?? {};
  const companyId = state?.company?.selectedCompany?.id ?? 1;
  const ping = typeof options.isPing === 'string';

  const base = ping ? options.isPing : options['base-url'] ? endpointURL : endpointApi;
  const query = buildQuery(options.params);
  const url = `${base ?? ''}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`;

  const picture = options.image ?? null;
  // The address check goes to a host nobody has vouched for yet: no token, no company.
  const standard: Record<string, string> = ping
    ? { Accept: 'application/json', 'Content-Type': 'application/json' }
    : {
        Authorization: `Bearer ${idToken ?? ''}`,
        Accept: 'application/json',
        'Content-Type': picture ? 'multipart/form-data' : 'application/json',
        company: String(companyId),
      };
  const headers = layHeaders(standard, options.headers);
  return { idToken, ping, url, picture, headers, key: `${method} ${url} ${JSON.stringify(headers)}` };
};

export class ApiClient {
  static get<T = any>(path: string, options?: RequestOptions): Promise<T> {
    return ApiClient.request({ path, method: 'GET', options });
  }

  static post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return ApiClient.request({ path, method: 'POST', body, options });
  }

  static put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return ApiClient.request({ path, method: 'PUT', body, options });
  }

  static delete<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return ApiClient.request({ path, method: 'DELETE', body, options });
  }

  /**
   * Starts now a read that a screen about to be drawn will make: the first identical `get` within
   * EARLY_HOLD_MS (the same address, query, token and company) takes its reply, or its failure, as its
   * own and sends nothing. The taker still does all else a call does (the connection check, the failure
   * values, a 401 ending the session). A read nobody takes is dropped unseen, and so is every read held
   * when a write goes out: its reply may no longer be true.
   */
  static early(path: string, options?: RequestOptions): void {
    if (checkConnection() === false) return;
    const { url, headers, key } = prepare({ path, method: 'GET', options });
    const reply = send(url, { method: 'GET', headers });
    // A failure reaches the caller that takes the read; one never taken is nobody's.
    reply.catch(() => undefined);
    held.push({ key, until: Date.now() + EARLY_HOLD_MS, reply });
  }

  static async request<T = any>(call: RequestCall): Promise<T> {
    const { method, body, options = {} } = call;
    const store = appStore;
    const { idToken, ping, url, picture, headers, key } = prepare(call);

    // Asked without a wait where the platform can answer at once: a request a worker starts just before
    // React draws (a put that changes the screen) then goes out before that drawing, not after it.
    const connection = checkConnection();
    if (!(typeof connection === 'boolean' ? connection : await connection)) {
      navigateTo({ route: routes.LOST_CONNECTION });
      throw noReply('offline');
    }

    const payload = picture
      ? createImageFormData(body, picture, options.imageName ?? '', options.type ?? 'create')
      : createFormData(body, options.withMultipartFormData);
    // A browser only sends the boundary when it writes the multipart header itself.
    if (Platform.OS === 'web' && typeof FormData !== 'undefined' && payload instanceof FormData) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }

    if (method !== 'GET') held = [];
    const early = method === 'GET' ? takeHeld(key) : null;
    const { response, data, json } = await (early ?? send(url, { method, headers, body: payload as any }));

    if (response.ok) {
      // A page that is no JSON (a proxy's or a captive portal's) is not the server's answer at all.
      if (!json) throw noReply('transport');
      if (
        options.throw_error !== false &&
        isRecord(data) &&
        Object.prototype.hasOwnProperty.call(data, 'error')
      ) {
        throw { data: { ...data, status: 422 } } as ApiFailure;
      }
      return data as T;
    }
    // A 401 ends the session only for the token that is still in use: the late refusal of a token the
    // user has since replaced (a new sign-in) says nothing about the new one.
    if (response.status === 401 && !ping && (store.getState()?.auth?.idToken ?? null) === (idToken ?? null)) {
      const wasSignedIn = !!store.getState()?.auth?.isLogin;
      store.dispatch(logoutSuccess());
      // The session ended on the server: say why as the login screen opens, not nothing at all.
      if (wasSignedIn)
        showNotification({ type: 'error', message: serverMessage(data) ?? t('validation.wrong') });
    }
    throw { status: response.status, data } as ApiFailure;
  }
}

export default ApiClient;
