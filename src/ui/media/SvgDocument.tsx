import React from 'react';
import { SvgXml } from 'react-native-svg';

import type { SvgDocumentProps } from './SvgDocument.types';

export function SvgDocument({ xml, width, height, fill, style }: SvgDocumentProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      fill={fill}
      preserveAspectRatio="xMidYMid meet"
      style={style}
    />
  );
}
