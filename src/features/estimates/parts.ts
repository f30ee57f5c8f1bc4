// What the mail modal uses of estimates.
export { sendEstimate } from './slice';
export type { Estimate } from './model';
