import type { StyleProp, ViewStyle } from 'react-native';

// A shipped SVG document, drawn at the given size (scaled inside it without cropping).
export type SvgDocumentProps = {
  xml: string;
  width?: number | string;
  height?: number | string;
  // Becomes the document's root fill, so shapes without a colour of their own take it.
  fill?: string;
  style?: StyleProp<ViewStyle>;
};
