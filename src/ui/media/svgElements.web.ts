// The browser build takes the package's own web elements, through its entry.
import {
  Circle as CircleElement,
  Ellipse as EllipseElement,
  G as GElement,
  Path as PathElement,
  Rect as RectElement,
  Svg as SvgElement,
  Text as TextElement,
} from 'react-native-svg';

import type { SvgElements } from './svgElements.types';

export const Svg: SvgElements['Svg'] = SvgElement;
export const G: SvgElements['G'] = GElement;
export const Path: SvgElements['Path'] = PathElement;
export const Rect: SvgElements['Rect'] = RectElement;
export const Circle: SvgElements['Circle'] = CircleElement;
export const Ellipse: SvgElements['Ellipse'] = EllipseElement;
export const Text: SvgElements['Text'] = TextElement;
