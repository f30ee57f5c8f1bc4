// The app's logo: a rounded mark with a "V" and the name beside it. One picture for light backgrounds,
// one for dark ones.
const logo = (mark: string, word: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">
<rect x="0" y="0" width="64" height="64" rx="16" fill="${mark}"/>
<path d="M18 19L32 46L46 19" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="46" cy="46" r="4" fill="#FFFFFF" fill-opacity="0.7"/>
<text x="78" y="45" font-family="sans-serif" font-size="34" font-weight="700" fill="${word}">Varnox</text>
</svg>`;

export const logoDark = logo('#5851D8', '#312F57');
export const logoWhite = logo('#817AE3', '#FFFFFF');
