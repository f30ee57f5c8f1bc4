// Stub: replaced by the company slice.
export const companyReducer = (state: Record<string, unknown> = {}) => state;
