import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ASSET_SVG_ICONS } from './icons/set';
import { SvgDocument } from './SvgDocument';

export type AssetSvgProps = {
  // The SVG document text to draw.
  name: string;
  width?: number | string;
  height?: number | string;
  // Becomes the document's root fill, so shapes without a colour of their own take it.
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

function AssetSvgComponent({ name, width = '22', height = '22', fill, style }: AssetSvgProps) {
  return <SvgDocument xml={name} width={width} height={height} fill={fill} style={style} />;
}

export const AssetSvg = Object.assign(AssetSvgComponent, { icons: ASSET_SVG_ICONS });

export default AssetSvg;
