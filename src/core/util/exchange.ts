import { calculationRefs } from './refs';

// Converts an amount with the exchange rate of the open document form: times the rate when `multiply`,
// else divided by it. Without a form or a rate, or when the result is no number, the amount stays.
export const withExchangedAmount = (amount: number, multiply?: boolean): number => {
  const readRate = calculationRefs?.exchangeRate;
  if (typeof readRate !== 'function') return amount;
  const raw = readRate.call(calculationRefs);
  if (raw === null || raw === undefined) return amount;
  const rate = typeof raw === 'number' ? raw : parseFloat(String(raw));
  const result = multiply ? amount * rate : amount / rate;
  return Number.isFinite(result) ? result : amount;
};
