import { getError, isServerAddress } from '@/core/util/validation';

type Values = { url?: unknown } | null | undefined;

// Beside the address pattern, the whole text must be an http(s) address: "data:…#http://…" holds one too.
export const validateEndpoint = (values: Values) => ({
  url:
    getError(values?.url, ['required', 'urlFormat']) ??
    (isServerAddress(values?.url) ? null : 'validation.url'),
});
