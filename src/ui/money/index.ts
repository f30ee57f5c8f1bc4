export { CurrencyFormat, SymbolStyle } from './CurrencyFormat';
export type { CurrencyFormatProps } from './CurrencyFormat';
export { useExchangeRate, type ExchangeRate } from './useExchangeRate';
