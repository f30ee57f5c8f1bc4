export { CtHeader, type CtHeaderProps } from './CtHeader';
export {
  primaryHeader,
  registerHeaders,
  secondaryHeader,
  type HeaderRows,
  type PrimaryHeaderOptions,
  type PrimaryHeaderRow,
  type SecondaryHeaderOptions,
  type SecondaryHeaderRow,
} from './builders';
