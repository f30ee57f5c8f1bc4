import { getError } from '@/core/util/validation';

type Values = { url?: unknown } | null | undefined;

export const validateEndpoint = (values: Values) => ({
  url: getError(values?.url, ['required', 'urlFormat']),
});
