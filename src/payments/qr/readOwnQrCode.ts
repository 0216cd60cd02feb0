import { AppQrCode } from '../../backend/records/AppQrCode';
import { FormatError } from '../../backend/records/FormatError';
import { isJsonObject } from '../../backend/records/json';
import { checkCodeAmount, checkCodeInstalments } from './paymentTerms';

/** The service nature of payments. */
export const paymentServiceNature = '13';

function readFields(scannedText: string): AppQrCode {
  let json: unknown;
  try {
    json = JSON.parse(scannedText);
  } catch (error) {
    // Not every engine quotes the text in its parser message, and a cancelled read is known by its text.
    throw new FormatError(`not JSON (${String(error)}): ${scannedText}`);
  }
  if (!isJsonObject(json)) throw new FormatError('not a JSON object');
  try {
    return AppQrCode.fromJson(json);
  } catch (error) {
    // A key of the wrong kind is as unreadable as a bad number: a bad code, not a fault of the app.
    if (error instanceof TypeError) throw new FormatError(error.message);
    throw error;
  }
}

/**
 * Reads the app's own payment QR code. Any text that is not such a code fails with a FormatError: a negative
 * amount, one of more than two decimals and instalments below one included. An amount of 0 is the static code,
 * whose amount the user types. A code that names no service pays the payment service in one instalment.
 */
export function readOwnQrCode(scannedText: string): AppQrCode {
  const code = readFields(scannedText);
  if (code.ade_vlr !== undefined) checkCodeAmount(code.ade_vlr);
  if (code.ade_prazo !== undefined) checkCodeInstalments(code.ade_prazo);
  if (
    code.svc_codigo === undefined &&
    code.svc_identificador === undefined &&
    code.nse_codigo === undefined
  ) {
    code.nse_codigo = paymentServiceNature;
    code.ade_prazo = 1;
  }
  return code;
}
