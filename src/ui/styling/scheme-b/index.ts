export { CLASS_STYLES } from './class-styles';
export type { BaseStyle } from './class-styles';
export { DEVICE, getClass, isActive, resolveToken, stripPrefix } from './class';
export type { DeviceFacts } from './class';
