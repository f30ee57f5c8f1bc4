export {
  AssetIcon,
  ARROW_ICON,
  ICONS,
  ICON_NAME_MAP,
  directionalIcon,
  glyphName,
  loadIconFaces,
} from './AssetIcon';
export type { AssetIconProps } from './AssetIcon';
export { AssetSvg } from './AssetSvg';
export type { AssetSvgProps } from './AssetSvg';
export { AssetImage } from './AssetImage';
export type { AssetImageProps } from './AssetImage';
export * from './icons/constants';
export * from './icons/set';
