import type { Circle, Ellipse, G, Path, Rect, Svg, Text } from 'react-native-svg';

// The SVG elements the app draws with (its shipped documents and the progress ring).
export type SvgElements = {
  Svg: typeof Svg;
  G: typeof G;
  Path: typeof Path;
  Rect: typeof Rect;
  Circle: typeof Circle;
  Ellipse: typeof Ellipse;
  Text: typeof Text;
};
