// Pictures of empty lists: a soft backdrop with the list's subject drawn in the app's colours.
const backdrop = (fill: string) => `<ellipse cx="100" cy="84" rx="86" ry="70" fill="${fill}"/>
<ellipse cx="100" cy="150" rx="62" ry="6" fill="#B9C1D1" fill-opacity="0.35"/>`;

const picture = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">\n${body}\n</svg>`;

export const emptyCustomers = picture(`${backdrop('#EAF1FB')}
<rect x="46" y="40" width="108" height="84" rx="10" fill="#FFFFFF" stroke="#B9C1D1" stroke-width="2"/>
<circle cx="82" cy="70" r="12" fill="#817AE3"/>
<path d="M62 108C62 94 71 86 82 86S102 94 102 108Z" fill="#817AE3"/>
<circle cx="120" cy="74" r="9" fill="#B9C1D1"/>
<path d="M105 108C105 97 111 91 120 91S135 97 135 108Z" fill="#B9C1D1"/>`);

export const emptyEstimates = picture(`${backdrop('#EAF1FB')}
<rect x="58" y="30" width="84" height="104" rx="8" fill="#FFFFFF" stroke="#B9C1D1" stroke-width="2"/>
<rect x="80" y="24" width="40" height="14" rx="5" fill="#817AE3"/>
<path d="M72 62L78 68L88 56M72 86L78 92L88 80M72 110L78 116L88 104" fill="none" stroke="#5851D8" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M96 63H128M96 87H128M96 111H120" stroke="#B9C1D1" stroke-width="4" stroke-linecap="round"/>`);

export const emptyExpenses = picture(`${backdrop('#EAF1FB')}
<path d="M62 28H138V132L128 124L119 132L110 124L100 132L90 124L81 132L72 124L62 132Z" fill="#FFFFFF" stroke="#B9C1D1" stroke-width="2" stroke-linejoin="round"/>
<circle cx="100" cy="58" r="14" fill="#817AE3"/>
<path d="M104 52H98A3 3 0 0 0 98 58H102A3 3 0 0 1 102 64H95M100 48V68" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
<path d="M76 88H124M76 102H124M76 116H108" stroke="#B9C1D1" stroke-width="4" stroke-linecap="round"/>`);

export const emptyItems = picture(`${backdrop('#EAF1FB')}
<path d="M100 34L146 56V106L100 128L54 106V56Z" fill="#FFFFFF" stroke="#B9C1D1" stroke-width="2" stroke-linejoin="round"/>
<path d="M54 56L100 78L146 56M100 78V128" fill="none" stroke="#B9C1D1" stroke-width="2" stroke-linejoin="round"/>
<path d="M54 56L100 78V128L54 106Z" fill="#817AE3" fill-opacity="0.25"/>
<path d="M77 45L123 67V84" fill="none" stroke="#5851D8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);

export const emptyPayments = picture(`${backdrop('#EAF1FB')}
<rect x="40" y="46" width="104" height="66" rx="10" fill="#FFFFFF" stroke="#B9C1D1" stroke-width="2"/>
<rect x="40" y="60" width="104" height="12" fill="#817AE3"/>
<path d="M54 92H86M54 100H74" stroke="#B9C1D1" stroke-width="4" stroke-linecap="round"/>
<circle cx="146" cy="104" r="20" fill="#F3AF4E"/>
<circle cx="146" cy="104" r="13" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
<circle cx="132" cy="120" r="14" fill="#F8EDCB" stroke="#F3AF4E" stroke-width="2"/>`);

const invoices = (back: string, page: string, line: string, accent: string) =>
  picture(`<ellipse cx="100" cy="84" rx="86" ry="70" fill="${back}"/>
<ellipse cx="100" cy="150" rx="62" ry="6" fill="${line}" fill-opacity="0.35"/>
<path d="M64 26H122L140 44V134H64Z" fill="${page}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>
<path d="M122 26V44H140" fill="none" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>
<rect x="76" y="40" width="30" height="8" rx="4" fill="${accent}"/>
<path d="M76 66H128M76 80H128M76 94H128M76 108H110" stroke="${line}" stroke-width="4" stroke-linecap="round"/>
<rect x="108" y="114" width="22" height="10" rx="5" fill="${accent}"/>`);

export const emptyInvoices = invoices('#EAF1FB', '#FFFFFF', '#B9C1D1', '#817AE3');
export const emptyInvoicesDark = invoices('#1F2937', '#374151', '#6B7280', '#817AE3');
