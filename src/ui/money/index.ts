export { CurrencyFormat, SymbolStyle } from './CurrencyFormat';
export type { CurrencyFormatProps } from './CurrencyFormat';
