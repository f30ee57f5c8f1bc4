// A way of paying (the server's payment method) that payments and expenses refer to.
export type PaymentMode = { id: number; name: string; [key: string]: unknown };
