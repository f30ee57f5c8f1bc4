// Each element from its own module: the package's entry brings every element, filter and the XML
// loader along, which the phone bundle would carry unused.
import CircleElement from 'react-native-svg/src/elements/Circle';
import EllipseElement from 'react-native-svg/src/elements/Ellipse';
import GElement from 'react-native-svg/src/elements/G';
import PathElement from 'react-native-svg/src/elements/Path';
import RectElement from 'react-native-svg/src/elements/Rect';
import SvgElement from 'react-native-svg/src/elements/Svg';
import TextElement from 'react-native-svg/src/elements/Text';

import type { SvgElements } from './svgElements.types';

export const Svg: SvgElements['Svg'] = SvgElement;
export const G: SvgElements['G'] = GElement;
export const Path: SvgElements['Path'] = PathElement;
export const Rect: SvgElements['Rect'] = RectElement;
export const Circle: SvgElements['Circle'] = CircleElement;
export const Ellipse: SvgElements['Ellipse'] = EllipseElement;
export const Text: SvgElements['Text'] = TextElement;
