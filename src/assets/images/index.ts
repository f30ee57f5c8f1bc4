import { emptyCustomers, emptyEstimates, emptyExpenses, emptyInvoices, emptyInvoicesDark, emptyItems, emptyPayments } from './empty';
import { logoDark, logoWhite } from './logo';
import { defaultAvatar, envelope, globe } from './misc';

// A picture that ships with the app: an SVG document with its own size.
export type ShippedPicture = { readonly svg: string; readonly width: number; readonly height: number };

const picture = (svg: string): ShippedPicture => {
  const size = svg.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/);
  return Object.freeze({ svg, width: Number(size?.[1] ?? 0), height: Number(size?.[2] ?? 0) });
};

const logo_dark = picture(logoDark);
const logo_white = picture(logoWhite);

export const images = Object.freeze({
  logo_dark,
  logo_white,
  google: picture(globe),
  empty_customers: picture(emptyCustomers),
  empty_estimates: picture(emptyEstimates),
  empty_expenses: picture(emptyExpenses),
  empty_items: picture(emptyItems),
  empty_payments: picture(emptyPayments),
  envelop: picture(envelope),
  avatar: picture(defaultAvatar),
  // The sets that follow the theme, chosen by its mode.
  light: Object.freeze({ empty_invoices: picture(emptyInvoices), logo: logo_dark }),
  dark: Object.freeze({ empty_invoices: picture(emptyInvoicesDark), logo: logo_white }),
});

export type ImageName = keyof typeof images;
