import { AppQrCode } from '../../backend/records/AppQrCode';
import { isJsonObject, JsonFields, type JsonObject } from '../../backend/records/json';
import { readDecimalText, readWholeText } from '../../backend/records/numberTexts';
import { textForm } from '../../backend/records/textForm';
import { checkCodeAmount, checkCodeInstalments } from './paymentTerms';
import { paymentServiceNature } from './readOwnQrCode';

/** The mark of a Cielo merchant code, anywhere in its text. */
export function isCieloQrText(scannedText: string): boolean {
  return scannedText.includes('br.com.padraoq');
}

/** The identifiers under which every payroll server knows the Cielo payee. */
export const cieloPayeeIdentifier = 'SP99999';
export const cieloCorrespondentIdentifier = 'CIELO01';

/** What a decoded Cielo code says of the payment and the merchant. */
export type CieloQrPayment = {
  amount: number;
  installments: string;
  transactionType: string;
  merchantAccountInformation: string;
  merchantCnpj?: string;
  merchantName?: string;
  merchantId: string;
  merchantCategoryCode: string;
};

// A JSON null names nothing: it must not reach the page or the payment as the text "null".
const textFormOrNone = (value: unknown) =>
  value === undefined || value === null ? undefined : textForm(value);

function paymentTerms(qrcodeData: JsonObject): { installments: string; transactionType: string } {
  const information = qrcodeData.payment_information;
  if (information === undefined || information === null) return { installments: '1', transactionType: '01' };
  if (!isJsonObject(information)) throw new TypeError('qrcode_data.payment_information: expected an object');
  const kind = information.tipo_de_transacao;
  return {
    installments: new JsonFields(information, 'payment_information').text('parcelas'),
    // Only "02" cancels; any other kind is a payment.
    transactionType: kind !== undefined && textForm(kind) === '02' ? '02' : '01',
  };
}

/**
 * Reads the back office's decoding of a Cielo code (its `qrcode_data`). A missing amount or merchant account,
 * a field of the wrong kind and an amount the app would not send as shown (negative, of more than two
 * decimals; 0 is the static code, whose amount the user types) fail.
 */
export function readCieloQrData(qrcodeData: JsonObject): CieloQrPayment {
  const data = new JsonFields(qrcodeData, 'qrcode_data');
  const amount = readDecimalText(data.numberText('transaction_amount'));
  checkCodeAmount(amount);
  const { installments, transactionType } = paymentTerms(qrcodeData);
  const account = data.object('merchant_account_information');
  const payment: CieloQrPayment = {
    amount,
    installments,
    transactionType,
    merchantAccountInformation: textForm(account),
    merchantCnpj: textFormOrNone(account.cpf_cnpj),
    merchantName: textFormOrNone(qrcodeData.merchant_name),
    merchantId: textForm(account.id_merchant),
    merchantCategoryCode: textForm(qrcodeData.merchant_category_code),
  };
  return payment;
}

/** The decoded data of a parse reply, when it holds any. */
export function qrcodeDataOf(reply: JsonObject): JsonObject | undefined {
  const data = reply.qrcode_data;
  return isJsonObject(data) ? data : undefined;
}

/**
 * The payment code of a Cielo payment: the Cielo payee, the payment service, the code's amount and terms.
 * Instalments that are not a whole number of at least one fail with a FormatError.
 */
export function cieloPaymentCode(payment: CieloQrPayment): AppQrCode {
  const instalments = readWholeText(payment.installments);
  checkCodeInstalments(instalments);
  return new AppQrCode({
    status: 0,
    csa_identificador_interno: cieloPayeeIdentifier,
    cor_identificador: cieloCorrespondentIdentifier,
    nse_codigo: paymentServiceNature,
    ade_vlr: payment.amount,
    ade_prazo: instalments,
  });
}
