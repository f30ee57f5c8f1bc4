// An envelope, shown once a password-reset link has been sent.
export const envelope = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<ellipse cx="80" cy="60" rx="76" ry="56" fill="#EAF1FB"/>
<rect x="28" y="30" width="104" height="68" rx="8" fill="#FFFFFF" stroke="#817AE3" stroke-width="3"/>
<path d="M31 34L80 70L129 34" fill="none" stroke="#5851D8" stroke-width="3" stroke-linejoin="round"/>
<path d="M31 95L66 60M129 95L94 60" fill="none" stroke="#817AE3" stroke-width="2" stroke-linecap="round"/>
<circle cx="126" cy="34" r="12" fill="#00C99C"/>
<path d="M120 34L124.5 38.5L132 30" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// The avatar shown when there is no picture.
export const defaultAvatar = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="#B9C1D1"/>
<circle cx="60" cy="47" r="21" fill="#FFFFFF"/>
<path d="M22 104C28 84 42 74 60 74S92 84 98 104A60 60 0 0 1 22 104Z" fill="#FFFFFF"/>
</svg>`;

// A plain globe; kept in the table of pictures but shown by no screen.
export const globe = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="21" fill="#EAF1FB" stroke="#5851D8" stroke-width="2"/>
<ellipse cx="24" cy="24" rx="9" ry="21" fill="none" stroke="#5851D8" stroke-width="2"/>
<path d="M3 24H45M7 13H41M7 35H41" fill="none" stroke="#5851D8" stroke-width="2"/>
</svg>`;
