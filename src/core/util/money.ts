// The parts of a currency record that formatting reads. The separators and precision are optional:
// without them an amount is shown with two decimals, "," between thousands and "." before the cents.
export type MoneyCurrency = {
  symbol?: string | null;
  swap_currency_symbol?: boolean | number | string | null;
  precision?: number | string | null;
  thousand_separator?: string | null;
  decimal_separator?: string | null;
};

export type FormattedMoney = { symbol: string; money: string; swap_currency_symbol: boolean };

const DEFAULT_PRECISION = 2;
const MAX_PRECISION = 6;

const readPrecision = (value: MoneyCurrency['precision']): number => {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, MAX_PRECISION) : DEFAULT_PRECISION;
};

const groupThousands = (digits: string, separator: string): string =>
  separator ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : digits;

// Formats an amount of cents in a currency. Rounding is done on whole units of the last decimal shown,
// halves away from zero, so fractions of a cent left by the totals arithmetic never show as "-0.00".
export const formatMoney = (amount: unknown, currency?: MoneyCurrency | null): FormattedMoney => {
  const precision = readPrecision(currency?.precision);
  const thousand = currency?.thousand_separator ?? ',';
  const decimal = currency?.decimal_separator ?? '.';

  const cents = typeof amount === 'number' ? amount : Number(amount);
  const safeCents = Number.isFinite(cents) ? cents : 0;
  // In units of 10^-precision of the currency.
  const abs = Math.abs(safeCents);
  const scaled = Math.round(precision >= 2 ? abs * 10 ** (precision - 2) : abs / 10 ** (2 - precision));
  const base = 10 ** precision;
  const whole = Math.floor(scaled / base).toString();
  const fraction = precision > 0 ? (scaled % base).toString().padStart(precision, '0') : '';
  const sign = safeCents < 0 && scaled > 0 ? '-' : '';
  const money = `${sign}${groupThousands(whole, thousand)}${fraction ? `${decimal}${fraction}` : ''}`;

  return {
    symbol: currency?.symbol ?? '',
    money,
    swap_currency_symbol: currency?.swap_currency_symbol === true || currency?.swap_currency_symbol === 1,
  };
};
