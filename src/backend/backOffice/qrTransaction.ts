import { BackOfficeApi } from '../apis';
import { isJsonObject, type JsonObject } from '../records/json';
import { credentialToken } from './credentialToken';
import { debugPrint } from '../../lib/debugPrint';
import { decimalText } from '../records/decimalText';
import { callOperation } from '../errors/callOperation';
import { sendToBackOffice } from './backOfficeCall';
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

/** The statuses the back office answers a payment with, each with a reply object. */
const paymentStatuses = new Set([200, 400, 409, 500]);

/** A payment's answer the app can read: the status and the reply object that came with it. */
export type QrTransactionAnswer = { status: number; reply: JsonObject };

/**
 * Pays a scanned QR code from the payroll margin, sent once: the transport never repeats it by itself. Gives
 * the status and reply object of a 200, 400, 409 or 500. A missing connection or a time-out throws the mailed
 * `ReportedException`; every other way the payment can end (another transport failure, after a crash report;
 * another status; a body that is no object) throws a `PaymentOutcomeUnknownError`, since the back office may
 * have carried it out.
 */
export async function performQrTransaction(
  email: string,
  password: string,
  fingerprint: string,
  payment: QrTransactionParameters,
): Promise<QrTransactionAnswer> {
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
  return callOperation({
    reportUrl: url,
    unclassifiedError: (failure) => new PaymentOutcomeUnknownError(`transport failure (${failure.kind})`),
    send: () => sendToBackOffice({ method: 'POST', url, body, headers, sendOnce: true }),
    decide: ({ status, data }) => {
      if (!paymentStatuses.has(status)) {
        debugPrint(`erro HTTP ${status} em realizar transacao.`);
        throw new PaymentOutcomeUnknownError(`HTTP ${status}`, status);
      }
      if (!isJsonObject(data))
        throw new PaymentOutcomeUnknownError(`HTTP ${status}, no reply object`, status);
      return { status, reply: data };
    },
  });
}
