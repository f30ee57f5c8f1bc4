import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images, type ShippedPicture } from '@/assets/images';

import { SvgDocument } from './SvgDocument';

export type AssetImageProps = {
  // A picture of `AssetImage.images`, or, with `uri`, an address (a local file or a server address).
  source: ShippedPicture | ImageSourcePropType | string;
  uri?: boolean;
  style?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
};

const isShipped = (source: unknown): source is ShippedPicture =>
  typeof source === 'object' && source !== null && typeof (source as ShippedPicture).svg === 'string';

function AssetImageComponent({ source, uri = false, style, imageProps }: AssetImageProps) {
  if (uri) {
    return <Image source={{ uri: String(source) }} style={style} {...imageProps} />;
  }
  if (isShipped(source)) {
    // Drawn at the size the style asks for, the picture scaled inside it without cropping.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <SvgDocument
        xml={source.svg}
        width={(flat.width as number | string | undefined) ?? source.width}
        height={(flat.height as number | string | undefined) ?? source.height}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }
  return <Image source={source as ImageSourcePropType} style={style} {...imageProps} />;
}

export const AssetImage = Object.assign(AssetImageComponent, { images });

export default AssetImage;
