// Stub: replaced by the error reporting.
export const handleError = (_e: unknown): { key: string; error: string } | undefined => undefined;
