import { BackOfficeApi } from '../apis';
import type { JsonObject } from '../records/json';
import { replyObjectOf } from './bankReplyObject';
import { credentialToken } from './credentialToken';
import { developerLog } from '../developerLog';
import { decimalText } from '../records/decimalText';
import { backOfficeCall } from './backOfficeCall';
import { PaymentOutcomeUnknownError } from './PaymentOutcomeUnknownError';

/** What the payment-confirmation page fills in; each value it may lack is sent as "". */
export type QrTransactionParameters = {
  /** The secret typed on the confirmation page: the app password, or the card PIN for a Cielo code. */
  cardPassword: string;
  tipoTransacaoCielo: string;
  /** The amount to pay, sent both as decimal text and as a number. */
  amount: number;
  /** The employer server's address of the payment means. */
  consigUrl: string;
  /** The registration's session token on that server. */
  consigToken?: string;
  /** The scanned text as read. */
  qrCode: string;
  idConsignante: string;
  cpaMerchantName?: string;
  cpaMerchantId?: string;
  /** The merchant's CNPJ or CPF. */
  cpaMerchantCnpj?: string;
  serCpf: string;
  serNome: string;
  cnvCodigo: string;
  /** The number of instalments. */
  adePrazo?: string;
  corIdentificador?: string;
  tda48?: string;
  /** The text form of the merchant account information of a Cielo code. */
  tda49?: string;
  cieloPayment: boolean;
  cpaMerchantCategoryCode?: string;
};

/**
 * Pays a scanned QR code from the payroll margin. The reply object of a 200, and of a 400, 409 or 500, whose
 * `message` the page shows; a `PaymentOutcomeUnknownError` for a 502 or 504, after which the payment may have
 * been made; nothing for any other answer and after a transport failure that is neither a missing connection
 * nor a time-out (those two throw the mailed `ReportedException`).
 */
export async function performQrTransaction(
  email: string,
  password: string,
  fingerprint: string,
  payment: QrTransactionParameters,
): Promise<JsonObject | undefined> {
  const url = BackOfficeApi.url('/consig/realizarTransacao');
  // The back office reads the keys in this order.
  const body = {
    userToken: credentialToken(email, password),
    cardPassword: payment.cardPassword,
    tipoTransacaoCielo: payment.tipoTransacaoCielo,
    amount: decimalText(payment.amount),
    consigUrl: payment.consigUrl,
    consigToken: payment.consigToken ?? '',
    qrCode: payment.qrCode,
    idConsignante: payment.idConsignante,
    cpaMerchantName: payment.cpaMerchantName ?? '',
    cpaMerchantId: payment.cpaMerchantId ?? '',
    cpaMerchantCnpj: payment.cpaMerchantCnpj ?? '',
    cpaValue: payment.amount,
    serCpf: payment.serCpf,
    serNome: payment.serNome,
    cnvCodigo: payment.cnvCodigo,
    adePrazo: payment.adePrazo ?? '',
    nseCodigo: '13',
    cidCod: '',
    svcCodigo: '',
    corIdentificador: payment.corIdentificador ?? '',
    tda48: payment.tda48 ?? '',
    tda49: payment.tda49 ?? '',
    cieloPayment: payment.cieloPayment,
    cpaMerchantCategoryCode: payment.cpaMerchantCategoryCode ?? '',
  };
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall({ method: 'POST', url, body, headers }, undefined, ({ status, data }) => {
    if (status === 200 || status === 400 || status === 409 || status === 500) {
      return replyObjectOf(data, 'performQrTransaction');
    }
    developerLog(`erro HTTP ${status} em realizar transacao.`);
    if (status === 502 || status === 504) throw new PaymentOutcomeUnknownError(status);
    return undefined;
  });
}
