// Stub: replaced by the form-state layer.
export const formReducer = (state: Record<string, unknown> = {}) => state;
