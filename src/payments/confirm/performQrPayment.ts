import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { performQrTransaction, type QrTransactionAnswer } from '../../backend/backOffice/qrTransaction';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import type { QrPaymentConfirmState } from './confirmPageState';

/** What the payment request needs of the page that sends it. */
export type PaymentPage = {
  readonly model: AppModel;
  readonly state: QrPaymentConfirmState;
  currentPaymentMeans(): SavedPaymentMeans | null;
};

/**
 * Sends the payment of the scanned code for the amount to pay (the code's, or the one typed when the code
 * carries none) and the secret as it was checked, with the session the registration holds. What the back
 * office answers, as `performQrTransaction` gives it; the values the request cannot go without end the
 * session when missing.
 */
export async function performQrPayment(
  page: PaymentPage,
  amount: number,
  secret: string,
): Promise<QrTransactionAnswer> {
  const { model, state } = page;
  void new AnalyticsService().logEvent(
    AnalyticsEvents.realizarPagamento,
    userCodeParameters(model.loggedUser),
  );
  const [, appPassword] = await model.readSecureList(loginCredentialKey);
  const means = page.currentPaymentMeans();
  assertOrThrow(means !== null);
  const { idConsignante, consignante } = means.id;
  const { cpf, nome, token } = means.servidor;
  const { payee, cieloPayment, merchantName, merchantAccountInformation } = state;
  assertOrThrow(idConsignante !== undefined);
  assertOrThrow(cpf !== undefined && nome !== undefined);
  assertOrThrow(payee !== undefined && payee.cnv_codigo !== undefined);
  if (cieloPayment) assertOrThrow(merchantAccountInformation !== undefined);
  const user = model.requireLoggedUser();
  return performQrTransaction(user.usrEmail, appPassword, model.deviceFingerprint, {
    cardPassword: secret,
    tipoTransacaoCielo: state.transactionType,
    amount,
    consigUrl: consignante.urlServiceMobile,
    consigToken: token,
    qrCode: state.scannedText,
    idConsignante,
    cpaMerchantName: merchantName,
    cpaMerchantId: state.merchantId,
    cpaMerchantCnpj: state.merchantCnpj,
    serCpf: cpf,
    serNome: nome,
    cnvCodigo: payee.cnv_codigo,
    adePrazo: state.installments,
    corIdentificador: state.paymentCode?.cor_identificador,
    // The merchant's name and account travel again for the Cielo payee's statement line.
    tda48: cieloPayment ? (merchantName ?? payee.csa_nome) : '',
    tda49: cieloPayment ? merchantAccountInformation : '',
    cieloPayment,
    cpaMerchantCategoryCode: state.merchantCategoryCode,
  });
}
