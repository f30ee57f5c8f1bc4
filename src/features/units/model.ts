// A unit of measure that items and lines refer to by `unit_id`.
export type ItemUnit = { id: number; name: string; [key: string]: unknown };
