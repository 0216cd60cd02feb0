import { parseQrCodeOnServer } from '../../backend/backOffice/qrCodeParse';
import { runConsignmentSimulation } from '../../backend/orvisto/simulation';
import { translate } from '../../localization/translate';
import { cieloPaymentCode, qrcodeDataOf, readCieloQrData } from './cieloQrCode';
import { finishReading, type QrReadingPage } from './qrPaymentState';

async function readCieloPayment(page: QrReadingPage, scannedText: string): Promise<string | undefined> {
  const { state } = page;
  const [email, password] = await page.readLoginCredential();
  const reply = await parseQrCodeOnServer(scannedText, email, password);
  const data = reply === undefined ? undefined : qrcodeDataOf(reply);
  // A reply without decoded data (the back office's "not recognised" among them) is no code to pay.
  if (data === undefined) return translate('mensagem.erro.qrcode.formato.invalido');
  const payment = readCieloQrData(data);
  state.amount = payment.amount;
  state.installments = payment.installments;
  state.transactionType = payment.transactionType;
  state.merchantAccountInformation = payment.merchantAccountInformation;
  state.merchantCnpj = payment.merchantCnpj;
  state.merchantName = payment.merchantName;
  state.merchantId = payment.merchantId;
  state.merchantCategoryCode = payment.merchantCategoryCode;
  const code = cieloPaymentCode(payment);
  state.paymentCode = code;
  state.payee = await runConsignmentSimulation(page, code);
  return state.payee === undefined ? translate('mensagem.erro.favorecido.nao.encontrado') : undefined;
}

/**
 * The Cielo path of the reading: the back office decodes the code, then the payroll server finds the Cielo
 * payee. Whatever fails on the way, the user is told only that the code cannot be paid.
 */
export async function loadCieloQrPayment(page: QrReadingPage, scannedText: string): Promise<void> {
  page.state.cieloPayment = true;
  try {
    page.state.errorMessage = await readCieloPayment(page, scannedText);
  } catch {
    page.state.errorMessage = translate('mensagem.erro.qrcode.formato.invalido');
  }
  finishReading(page);
}
