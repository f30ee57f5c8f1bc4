/*
 * Keeps small pictures as whole SVG documents in template strings, each with its own view box. One
 * string takes the grey from the theme, which fixes that colour when the module loads. Holes come
 * from paths under the evenodd rule, where an area inside an even number of outlines stays empty.
 */
import { colors } from '@/core/theme';

// Tab-bar and editor icons as SVG documents. Shapes carry no fill of their own, so `fill` of AssetSvg colours
// them, except DOUBLE_RIGHT_ICON, which is always grey.

export const INVOICES_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="20" viewBox="0 0 16 20">
<path fill-rule="evenodd" d="M2 0H10L16 6V18A2 2 0 0 1 14 20H2A2 2 0 0 1 0 18V2A2 2 0 0 1 2 0ZM2 2V18H14V7.5H10A1.5 1.5 0 0 1 8.5 6V2ZM10.5 2.8V5.5H13.2ZM4 10.5H12V12H4ZM4 14H12V15.5H4Z"/>
</svg>`;

export const CUSTOMERS_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<circle cx="10" cy="5.5" r="4.5"/>
<path d="M1 19.2C1 14.6 5 11.6 10 11.6S19 14.6 19 19.2V20H1Z"/>
</svg>`;

/**
 * The inner cut-out runs around a tab at the right, which stays solid; the small circle in that
 * tab lies inside two outlines and so is empty.
 */
export const PAYMENTS_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="16" viewBox="0 0 20 16">
<path fill-rule="evenodd" d="M2.5 0H17.5A2.5 2.5 0 0 1 20 2.5V13.5A2.5 2.5 0 0 1 17.5 16H2.5A2.5 2.5 0 0 1 0 13.5V2.5A2.5 2.5 0 0 1 2.5 0ZM2 2V14H18V11H13.5A3 3 0 0 1 13.5 5H18V2ZM14.2 8A1.3 1.3 0 1 0 16.8 8A1.3 1.3 0 1 0 14.2 8Z"/>
</svg>`;

export const EXPENSES_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<path fill-rule="evenodd" d="M0 10A10 10 0 1 0 20 10A10 10 0 1 0 0 10ZM9.2 3.5H10.8V5H13V6.6H8.6V9.2H13V15H10.8V16.5H9.2V15H7V13.4H11.4V10.8H7V5H9.2Z"/>
</svg>`;

export const MORE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="14" viewBox="0 0 20 14">
<rect x="0" y="0" width="20" height="2" rx="1"/>
<rect x="0" y="6" width="20" height="2" rx="1"/>
<rect x="0" y="12" width="20" height="2" rx="1"/>
</svg>`;

/**
 * The path's own fill beats one set on the root. The second chevron is the first moved 6 to the
 * right (2.6 to 8.6, 12.1 to 18.1).
 */
export const DOUBLE_RIGHT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<path fill="${colors.gray}" d="M2.6 4.1L4.4 2.3L12.1 10L4.4 17.7L2.6 15.9L8.5 10ZM8.6 4.1L10.4 2.3L18.1 10L10.4 17.7L8.6 15.9L14.5 10Z"/>
</svg>`;

export const PENCIL_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="492pt" height="492pt" viewBox="0 0 492.49284 492">
<path d="M82 338L338 82L410 154L154 410Z"/>
<path d="M70 350L142 422L24 468Z"/>
<path d="M362 58L398 22A20 20 0 0 1 426 22L470 66A20 20 0 0 1 470 94L434 130Z"/>
</svg>`;

/**
 * Nested outlines alternate: inside the lid is one outline (filled), inside radius 18 two (empty),
 * inside radius 8 three (filled).
 */
export const EYE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="98.48px" height="98.48px" viewBox="0 0 98.48 98.48">
<path fill-rule="evenodd" d="M2 49.24C14 26 30 16 49.24 16S84.48 26 96.48 49.24C84.48 72.48 68.48 82.48 49.24 82.48S14 72.48 2 49.24ZM31.24 49.24A18 18 0 1 0 67.24 49.24A18 18 0 1 0 31.24 49.24ZM41.24 49.24A8 8 0 1 0 57.24 49.24A8 8 0 1 0 41.24 49.24Z"/>
</svg>`;
