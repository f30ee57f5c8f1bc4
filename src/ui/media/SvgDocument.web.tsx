import React, { createElement } from 'react';
import { View } from 'react-native';

import type { SvgDocumentProps } from './SvgDocument.types';

// The browser draws SVG itself: the document goes into the page as its own markup, so the start of the web
// build carries no SVG renderer. Only the app's shipped pictures come here, never text from outside.
const sized = new Map<string, string>();

const fitted = (xml: string, fill: string | undefined) => {
  const key = `${fill ?? ''}\n${xml}`;
  let markup = sized.get(key);
  if (markup === undefined) {
    const doc = new DOMParser().parseFromString(xml, 'image/svg+xml');
    const root = doc.documentElement;
    if (root.nodeName !== 'svg') {
      markup = '';
    } else {
      root.setAttribute('width', '100%');
      root.setAttribute('height', '100%');
      root.setAttribute('preserveAspectRatio', 'xMidYMid meet');
      if (fill) root.setAttribute('fill', fill);
      markup = new XMLSerializer().serializeToString(root);
    }
    sized.set(key, markup);
  }
  return markup;
};

// "22" as a style length is a number of pixels.
const length = (value: number | string | undefined) =>
  typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : value;

export function SvgDocument({ xml, width, height, fill, style }: SvgDocumentProps) {
  const box = { width: length(width), height: length(height) } as { width?: number; height?: number };
  return (
    <View style={[box, style]}>
      {createElement('div', {
        style: { display: 'flex', width: '100%', height: '100%' },
        dangerouslySetInnerHTML: { __html: fitted(xml, fill) },
      })}
    </View>
  );
}
