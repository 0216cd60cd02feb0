import { BackOfficeApi } from '../apis';
import type { JsonObject } from '../records/json';
import { replyObjectOf } from './bankReplyObject';
import { credentialToken } from './credentialToken';
import { debugPrint } from '../../lib/debugPrint';
import { backOfficeCall } from './backOfficeCall';

/**
 * Has the back office decode a scanned Cielo QR code. The reply object of a 200, and also of a 404 or 502,
 * which carry the back office's message; nothing for any other answer and after a transport failure that is
 * neither a missing connection nor a time-out.
 */
export async function parseQrCodeOnServer(
  scannedText: string,
  email: string,
  password: string,
): Promise<JsonObject | undefined> {
  const url = BackOfficeApi.url('/cieloPayment/parsedQRCode');
  const query = { qrcode: scannedText };
  const headers = { token: credentialToken(email, password) };
  return backOfficeCall({ method: 'GET', url, query, headers }, undefined, ({ status, statusText, data }) => {
    if (status === 200 || status === 404 || status === 502) return replyObjectOf(data, 'parseQrCodeOnServer');
    debugPrint(`erro HTTP ${status} (${statusText}) no parsedQRCode.`);
    return undefined;
  });
}
