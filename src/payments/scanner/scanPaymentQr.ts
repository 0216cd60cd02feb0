import type { PagePusher } from '../../app/navigation/pageMap';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { paymentPageNames } from '../paymentPageNames';

/**
 * Opens the QR scanner, with the opener's pusher, while a registration session is open: the text of the first code read ("!!" for an empty
 * one), or nothing when the user left the scanner or no session is open.
 */
export async function scanPaymentQr(push: PagePusher): Promise<string | undefined> {
  const token = PaymentContext.sessionToken;
  if (token === null || token === '') return undefined;
  const text = await push(paymentPageNames.qrScanner);
  if (typeof text !== 'string') return undefined;
  // An empty code still opens the confirmation, which then finds nothing to pay.
  return text === '' ? '!!' : text;
}
