// Stub: replaced by the common slice.
export const commonReducer = (state: Record<string, unknown> = {}) => state;
