// What the native token store and its web twin both export.
export type SecureTokenModule = {
  readToken: () => Promise<string | null>;
  writeToken: (token: string) => Promise<void>;
  deleteToken: () => Promise<void>;
};
