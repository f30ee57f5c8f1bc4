/*
 * Builds icons as SVG text, some fixed and some made per call from a colour or stroke. Two helpers
 * turn angles into points and arcs; the fingerprint's strokes and the gear's outline are computed
 * from them once, while the module loads, and pasted into their documents. The helpers are
 * constants, so they have to stand above the code that runs at load. The table at the end gathers
 * strings and functions with different parameters, so a reader of it has to tell the two kinds
 * apart.
 */
import { colors } from '@/core/theme';

import { DOUBLE_RIGHT_ICON, EYE_ICON, PENCIL_ICON } from './constants';

// The app's SVG icons as documents (or functions of a colour that return one).

const round = (n: number) => Math.round(n * 1000) / 1000;

// A point at `deg` degrees (0 at the top, clockwise) on a circle around (cx, cy).
const polar = (cx: number, cy: number, r: number, deg: number): [number, number] => {
  // SVG's y axis points down, so growing angles turn clockwise; taking off 90 moves zero from the
  // right to the top. With centre (0, 0) and radius 10, 90 degrees gives (10, 0).
  const rad = ((deg - 90) * Math.PI) / 180;
  // Rounding to three decimals keeps the paths short and removes floating-point dust, such as a
  // cosine of 6e-17 where 0 is meant.
  return [round(cx + r * Math.cos(rad)), round(cy + r * Math.sin(rad))];
};

/**
 * Draws clockwise from one angle to the other, so `from` has to be the smaller. Angles may pass
 * 360, as in 302 to 410, because only their difference picks the long or short way round. A full
 * turn would start and end at the same point and draw nothing.
 */
const arc = (cx: number, cy: number, r: number, from: number, to: number) => {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  return `M${x1} ${y1}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
};

export const CancelIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="469" height="469" viewBox="0 0 469 469">
<circle cx="234.5" cy="234.5" r="234.5" fill="#FB7178"/>
<path fill="#F9FBFF" d="M150 178L178 150L234.5 206.5L291 150L319 178L262.5 234.5L319 291L291 319L234.5 262.5L178 319L150 291L206.5 234.5Z"/>
</svg>`;

/**
 * The disc takes the caller's colour, while the tick is an open line with a fixed stroke and no
 * fill, so it stays light on whatever disc colour is given.
 */
export const CheckIcon = (
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="469" height="469" viewBox="0 0 469 469">
<circle cx="234.5" cy="234.5" r="234.5" fill="${fill}" fill-opacity="0.9"/>
<path d="M132 240L205 313L340 170" fill="none" stroke="#F9FBFF" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * One upright bar is drawn twice, turned 45 degrees each way about the centre (365.696 / 2 =
 * 182.848). The bar is centred there too (150.848 + 32), so moving it without the rotation point
 * would pull the cross apart.
 */
export const CloseIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="365.696pt" height="365.696pt" viewBox="0 0 365.696 365.696">
<rect x="150.848" y="12" width="64" height="341.696" rx="32" transform="rotate(45 182.848 182.848)"/>
<rect x="150.848" y="12" width="64" height="341.696" rx="32" transform="rotate(-45 182.848 182.848)"/>
</svg>`;

/**
 * The cross is two stroked lines with fill none, so its colour has to come through this argument;
 * a fill on the root does not show.
 */
export const CloseIcon2 = (
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="13" height="13" viewBox="0 0 13 13">
<path d="M2 2L11 11M11 2L2 11" fill="none" stroke="${fill}" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

/**
 * Both arguments have defaults, so it can be called bare. The root has a view box but no width or
 * height, which leaves the size to whoever draws it.
 */
export const FaceIcon = (
  stroke = '#000000',
  strokeWidth = 1,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">
<g fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">
<path d="M1 8V3.5A2.5 2.5 0 0 1 3.5 1H8M22 1H26.5A2.5 2.5 0 0 1 29 3.5V8M29 22V26.5A2.5 2.5 0 0 1 26.5 29H22M8 29H3.5A2.5 2.5 0 0 1 1 26.5V22"/>
<path d="M10 10.5V13M20 10.5V13"/>
<path d="M15.5 11V17H13.8"/>
<path d="M10.5 20.5C13 23.5 17 23.5 19.5 20.5"/>
</g>
</svg>`;

export const FingerPressIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="2190" height="2224" viewBox="0 0 2190 2224">
<g fill="#827CF2">
<path d="M1095 180C1228 180 1335 287 1335 420V1180C1335 1260 1270 1325 1190 1325H1000C920 1325 855 1260 855 1180V420C855 287 962 180 1095 180Z"/>
<path d="M840 1380H1350A60 60 0 0 1 1410 1440V1500A60 60 0 0 1 1350 1560H840A60 60 0 0 1 780 1500V1440A60 60 0 0 1 840 1380Z"/>
</g>
<path d="M1095 300C1160 300 1210 350 1210 415V560" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="50" stroke-linecap="round"/>
<g fill="none" stroke="#827CF2" stroke-linecap="round">
<path d="M640 1760C780 1860 1410 1860 1550 1760" stroke-width="70"/>
<path d="M420 1900C640 2080 1550 2080 1770 1900" stroke-width="60" stroke-opacity="0.6"/>
<path d="M200 2040C500 2260 1690 2260 1990 2040" stroke-width="50" stroke-opacity="0.3"/>
</g>
</svg>`;

// Eight rings of three strokes each, open at the bottom like a fingertip's print.
const fingerprintPaths = Array.from({ length: 8 }, (_, ring) => {
  // Radii grow from 1.6 to 10.84 (1.6 + 7 * 1.32), which keeps the outermost ring inside the
  // 24-unit box around the centre (12, 13).
  const r = round(1.6 + ring * 1.32);
  // Alternating signs (0, -3, 6, -9 and so on) stagger the breaks from ring to ring. Both breaks
  // in a ring stay 12 degrees wide, since the shift moves the two ends beside a break together.
  // The bottom opening widens from 50 degrees on the first ring to 78 on the last.
  const shift = ring % 2 === 0 ? ring * 3 : -ring * 3;
  return [
    arc(12, 13, r, 205 + ring * 2, 290 + shift),
    arc(12, 13, r, 302 + shift, 410 - shift),
    arc(12, 13, r, 422 - shift, 515 - ring * 2),
  ];
}).flat();

/**
 * The empty-object default lets it be called without arguments. Only the colour varies per call;
 * the paths are shared.
 */
export const FingerprintIcon = ({ stroke = colors.dark4 }: { stroke?: string } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<g fill="none" stroke="${stroke}" stroke-width="0.677344" stroke-miterlimit="10" stroke-linecap="round">
${fingerprintPaths.map((d) => `<path d="${d}"/>`).join('\n')}
</g>
</svg>`;

/**
 * The dots are drawn in the same direction as the disc, so without evenodd they would be filled in
 * instead of cut out.
 */
export const PercentageIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<path fill-rule="evenodd" d="M0 16A16 16 0 1 0 32 16A16 16 0 1 0 0 16ZM7.3 10.5A3.2 3.2 0 1 0 13.7 10.5A3.2 3.2 0 1 0 7.3 10.5ZM18.3 21.5A3.2 3.2 0 1 0 24.7 21.5A3.2 3.2 0 1 0 18.3 21.5ZM22.4 7.6L24.4 9.6L9.6 24.4L7.6 22.4Z"/>
</svg>`;

export const RectangleIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<path d="M0 0H160V40H40V160H0Z"/>
<path d="M512 0V160H472V40H352V0Z"/>
<path d="M512 512H352V472H472V352H512Z"/>
<path d="M0 512V352H40V472H160V512Z"/>
</svg>`;

// A gear of ten teeth around a round hole: each tooth rises from the root circle to a flat top.
const gearPath = (() => {
  // Half of the 548.172 view box, so the gear sits in its middle.
  const c = 274.086;
  const points: string[] = [];
  for (let tooth = 0; tooth < 10; tooth += 1) {
    const a = tooth * 36;
    // Angles rise within a tooth and on to the next, which keeps the outline from crossing itself.
    // Tooth 0 spans -11 to 11 and tooth 1 starts at 25, leaving a 14-degree valley at radius 205.
    for (const [deg, r] of [
      [a - 11, 205],
      [a - 6, 268],
      [a + 6, 268],
      [a + 11, 205],
    ]) {
      points.push(polar(c, c, r, deg).join(' '));
    }
  }
  // Two half circles make the hole, from 80 left of the centre to 80 right of it and back, because
  // a single arc cannot close on its own start.
  const hole = `M${c - 80} ${c}A80 80 0 1 0 ${c + 80} ${c}A80 80 0 1 0 ${c - 80} ${c}Z`;
  return `M${points.join('L')}Z${hole}`;
})();

export const SettingIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="548.172px" height="548.172px" viewBox="0 0 548.172 548.172">
<path fill-rule="evenodd" d="${gearPath}"/>
</svg>`;

/**
 * The two arcs share the centre (15, 15) and radius 9 and leave gaps at the left and right, where
 * the arrowheads sit.
 */
export const RefreshIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
<g fill="none" stroke="#5851D8" stroke-width="2" stroke-linecap="round">
<path d="M22.79 10.5A9 9 0 0 0 7.21 10.5"/>
<path d="M7.21 19.5A9 9 0 0 0 22.79 19.5"/>
</g>
<g fill="#5851D8">
<path d="M4.4 9.2H10L7.2 13.4Z"/>
<path d="M20 20.8H25.6L22.8 16.6Z"/>
</g>
</svg>`;

// A cable whose plug has been pulled out of its socket, drawn on the lost-connection screen.
export const LostConnectionIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="158" viewBox="0 0 375 158">
<path d="M0 92H96" stroke="#B9C1D1" stroke-width="8" stroke-linecap="round"/>
<rect x="92" y="70" width="48" height="44" rx="8" fill="#B9C1D1"/>
<rect x="100" y="78" width="32" height="28" rx="4" fill="#EAF1FB"/>
<path d="M140 80H160M140 104H160" stroke="#B9C1D1" stroke-width="7" stroke-linecap="round"/>
<rect x="214" y="66" width="54" height="52" rx="10" fill="#B9C1D1"/>
<rect x="222" y="74" width="38" height="36" rx="6" fill="#EAF1FB"/>
<path d="M230 84V100M252 84V100" stroke="#B9C1D1" stroke-width="5" stroke-linecap="round"/>
<path d="M268 92H375" stroke="#B9C1D1" stroke-width="8" stroke-linecap="round"/>
<path d="M186 58L182 72M196 62L188 74M176 62L180 73M186 126L182 112M196 122L188 110M176 122L180 111" stroke="#B9C1D1" stroke-width="3" stroke-linecap="round"/>
<g opacity="0.5">
<circle cx="40" cy="40" r="5" fill="#47E6B1"/>
<circle cx="320" cy="30" r="4" fill="#4D8AF0"/>
<circle cx="300" cy="140" r="5" fill="#FDD835"/>
<circle cx="70" cy="134" r="4" fill="#F55F44"/>
<path d="M160 20L163 29L172 32L163 35L160 44L157 35L148 32L157 29Z" fill="#FDD835"/>
<path d="M250 16L252 22L258 24L252 26L250 32L248 26L242 24L248 22Z" fill="#47E6B1"/>
<path d="M345 90L347 96L353 98L347 100L345 106L343 100L337 98L343 96Z" fill="#F55F44"/>
<path d="M18 118L20 124L26 126L20 128L18 134L16 128L10 126L16 124Z" fill="#4D8AF0"/>
</g>
</svg>`;

// The icon table of AssetSvg, by key.
export const ASSET_SVG_ICONS = {
  cancel: CancelIcon,
  check: CheckIcon,
  close: CloseIcon,
  close2: CloseIcon2,
  face: FaceIcon,
  finger_press: FingerPressIcon,
  finger: FingerprintIcon,
  percent: PercentageIcon,
  rectangle: RectangleIcon,
  setting: SettingIcon,
  double_right: DOUBLE_RIGHT_ICON,
  pencil: PENCIL_ICON,
  eye: EYE_ICON,
  refresh_circle: RefreshIcon,
};
