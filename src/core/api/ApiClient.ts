// Stub: replaced by the request client.
export type RequestOptions = {
  headers?: Record<string, string>;
  image?: { uri: string; base64: string; type?: string } | null;
  imageName?: string;
  type?: string;
  withMultipartFormData?: boolean;
  params?: Record<string, unknown>;
  isPing?: string;
  'base-url'?: string;
  isServerRoot?: boolean;
  throw_error?: boolean;
};
const notBuilt = (): Promise<any> => Promise.reject(new Error('not built'));
export const ApiClient = {
  get: (_path: string, _options?: RequestOptions) => notBuilt(),
  post: (_path: string, _body?: unknown, _options?: RequestOptions) => notBuilt(),
  put: (_path: string, _body?: unknown, _options?: RequestOptions) => notBuilt(),
  delete: (_path: string, _body?: unknown, _options?: RequestOptions) => notBuilt(),
};
export default ApiClient;
