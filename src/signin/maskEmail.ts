// The display form of an e-mail is shared with the payment pages.
export { maskEmail } from '../app/mail/maskEmail';
