/** Stem of the keys of the payment means saved on the phone: each employer's index and one record each. */
export const savedPaymentMeansStem = 'VENDARO_SAVED_PM';

/** Stem of the keys of the payroll-server passwords saved per registration. */
export const savedPasswordStem = 'XHDKGJF_XDKAI_SAH';

/**
 * A per-user secure-store key: the stem, "__", the employer id, "__", the server id and, when given, "__" and
 * a third part (the registration number).
 */
export function buildSecureKey(
  stem: string,
  idConsignante: string,
  idServidor: string,
  thirdPart?: string,
): string {
  const key = `${stem}__${idConsignante}__${idServidor}`;
  return thirdPart === undefined ? key : `${key}__${thirdPart}`;
}
