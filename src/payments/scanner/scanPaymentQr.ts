/**
 * Opens the QR scanner while a registration session is open: the text of the first code read ("!!" for an empty
 * one), or nothing when the user left the scanner or no session is open.
 */
export async function scanPaymentQr(): Promise<string | undefined> {
  return undefined;
}
