// What the invoice, estimate and payment editors draw: the mail modal of a saved record. Only screens
// import it, so it loads with them and not at the start.
export { SendMail, SEND_MAIL_FORM, type SendMailHandle, type SendMailProps } from './screens/SendMail';
