import React from 'react';

import { ASSET_SVG_ICONS } from './icons/set';
import { SvgDocument } from './SvgDocument';
import type { SvgDocumentProps } from './SvgDocument.types';

// `name` is the SVG document text to draw.
export type AssetSvgProps = Omit<SvgDocumentProps, 'xml'> & { name: string };

function AssetSvgComponent({ name, width = '22', height = '22', fill, style }: AssetSvgProps) {
  return <SvgDocument xml={name} width={width} height={height} fill={fill} style={style} />;
}

export const AssetSvg = Object.assign(AssetSvgComponent, { icons: ASSET_SVG_ICONS });

export default AssetSvg;
