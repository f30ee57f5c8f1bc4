// Stub: replaced by the user slice.
export const userReducer = (state: Record<string, unknown> = {}) => state;
