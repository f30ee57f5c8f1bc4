// The kinds of mail the modal sends: a document or a payment receipt, with their texts and pages.
export type MailKind = 'invoice' | 'estimate' | 'payment';

export const MAIL_KINDS: Record<
  MailKind,
  {
    title: string;
    subject: string;
    bodySetting: string;
    confirm: string;
    previewPath: (id: unknown) => string;
  }
> = {
  invoice: {
    title: 'header.send_mail_invoice',
    // The same English subject in every language.
    subject: 'New Invoice',
    bodySetting: 'invoice_mail_body',
    confirm: 'invoices.alert.send_invoice',
    previewPath: (id) => `invoices/${id}/send/preview`,
  },
  estimate: {
    title: 'header.send_mail_estimate',
    subject: 'New Estimate',
    bodySetting: 'estimate_mail_body',
    confirm: 'estimates.alert.send_estimate',
    previewPath: (id) => `estimates/${id}/send/preview`,
  },
  payment: {
    title: 'header.send_mail_payment',
    subject: 'New Payment',
    bodySetting: 'payment_mail_body',
    confirm: 'payments.alert.send_payment',
    previewPath: (id) => `payments/${id}/send/preview`,
  },
};
