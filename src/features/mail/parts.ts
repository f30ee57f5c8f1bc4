// What the invoice, estimate and payment editors draw: the mail modal of a saved record. Only screens
// import it, so it loads with them and not at the start.
export { SendMail, SEND_MAIL_FORM, type SendMailHandle, type SendMailProps } from './screens/SendMail';

// What the invoice, estimate and payment features use (their editors draw the mail modal from parts.ts).
export { fetchMailConfig, setBiometryAuthType, type EmailConfig } from './slice';
export type { MailKind } from './kinds';
