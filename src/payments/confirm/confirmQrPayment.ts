import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { prepareLoginDevice } from '../../app/device/loginDevice';
import { authenticate } from '../../backend/backOffice/authenticate';
import { PaymentOutcomeUnknownError } from '../../backend/backOffice/PaymentOutcomeUnknownError';
import type { QrTransactionAnswer } from '../../backend/backOffice/qrTransaction';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { ReportedException } from '../../backend/errors/ReportedException';
import { TransportFailure } from '../../backend/http/HttpTransport';
import { PaymentRecord } from '../../backend/records/PaymentRecord';
import { translate } from '../../localization/translate';
import type { MessageKind } from './confirmPageState';
import { performQrPayment } from './performQrPayment';
import type { QrPaymentConfirmController } from './QrPaymentConfirmController';
import { refreshOrvistoSession } from './refreshOrvistoSession';
import { rescanPaymentCode } from './rescanPaymentCode';

type Page = QrPaymentConfirmController;

/** A check before the payment failed: the user is told, and may try again. */
function refuse(page: Page, messageKey: string): void {
  page.alert(translate('rotulo.titulo.erro'), translate(messageKey));
  page.state.sending = false;
  page.rebuild();
}

/** The message panel in place of the form; the page may be left again. */
function showPanel(page: Page, kind: MessageKind, messageKey: string): void {
  page.state.sending = false;
  page.state.messageKind = kind;
  page.state.errorMessage = translate(messageKey);
  page.rebuild();
}

/** Whether a user comes back for the logged user's e-mail and the typed password. */
async function passwordIsRight(page: Page, password: string): Promise<boolean> {
  const { model } = page;
  const user = model.requireLoggedUser();
  try {
    return (
      (await authenticate(user.usrEmail, password, await prepareLoginDevice(user.usrEmail))) !== undefined
    );
  } catch {
    void new AnalyticsService().logEvent(
      AnalyticsEvents.recuperarUsuarioLogadoFalha,
      userCodeParameters(model.loggedUser),
    );
    return false;
  }
}

/** The payment went out and what came back says nothing of its outcome: it may have been carried out. */
function mayHaveBeenPaid(error: unknown): boolean {
  return (
    error instanceof PaymentOutcomeUnknownError ||
    (error instanceof ReportedException && error.cause instanceof TransportFailure)
  );
}

/** The payment ended in an alert: its button scans a new code. */
function alertAndRescan(page: Page, title: string, message: string): void {
  page.state.paymentSettled = true;
  page.rebuild();
  page.alert(title, message, () => void rescanPaymentCode(page));
}

function readReceipt(autorizacaoDesconto: unknown): PaymentRecord | undefined {
  try {
    return PaymentRecord.fromJson(autorizacaoDesconto);
  } catch {
    return undefined;
  }
}

/** Only a 200 that carries the remaining margin is a payment made; a refusal may carry one too. */
function handleAnswer(page: Page, { status, reply }: QrTransactionAnswer): void {
  const { mrsMargemRest, autorizacaoDesconto, message } = reply;
  if (status === 200 && mrsMargemRest !== undefined && mrsMargemRest !== null) {
    const registration = page.currentPaymentMeans()?.servidor;
    if (registration !== undefined && typeof mrsMargemRest === 'number')
      registration.margemRest = mrsMargemRest;
    const record = readReceipt(autorizacaoDesconto);
    // The margin went down: the payment was made even when its receipt cannot be read.
    if (record === undefined) {
      showPanel(page, 'paymentDone', 'mensagem.pagamento.realizado.consultar.extrato');
      return;
    }
    page.state.receiptRecord = record;
    page.showReceipt({ record, merchantName: page.state.merchantName });
    return;
  }
  const shown =
    message === undefined || message === null
      ? translate('mensagem.erro.qrcode.informar.novamente')
      : String(message);
  alertAndRescan(page, translate('rotulo.titulo.alerta'), shown);
}

async function pay(page: Page): Promise<void> {
  const { state } = page;
  const amount = state.amount === 0 ? page.typedAmount() : (state.amount ?? 0);
  if (amount === 0) {
    refuse(page, 'mensagem.erro.valor.nao.informado');
    return;
  }
  // The app password goes as it is checked, without the blanks around it; the fields are read-only from here.
  const secret = state.cieloPayment ? state.typedSecret : state.typedSecret.trim();
  if (!state.cieloPayment) {
    if (secret === '') {
      refuse(page, 'mensagem.informe.senha.vendaro');
      return;
    }
    if (!(await passwordIsRight(page, secret))) {
      refuse(page, 'mensagem.erro.operacao.senha.vendaro.invalida');
      return;
    }
  }
  // From here on the code is never sent again from this page.
  if (state.paymentCode !== undefined) state.paymentCode.status = 1;
  const means = page.currentPaymentMeans();
  assertOrThrow(means !== null);
  await refreshOrvistoSession(page, means);
  let answer: QrTransactionAnswer;
  try {
    answer = await performQrPayment(page, amount, secret);
  } catch (error) {
    if (!mayHaveBeenPaid(error)) throw error;
    // Neither a new scan nor a second payment is offered: the first one may have gone through.
    showPanel(page, 'outcomeUnknown', 'mensagem.erro.pagamento.resultado.desconhecido');
    return;
  }
  handleAnswer(page, answer);
}

/**
 * Pays the scanned code: the confirm button of own codes and the fourth PIN digit of Cielo codes. A code is
 * sent at most once per page, and a press while a check or the payment runs does nothing. A refused check
 * lets the user try again; the payment ends in the receipt, a panel, or an alert that scans a new code.
 */
export async function confirmQrPayment(page: Page): Promise<void> {
  const { state } = page;
  if (state.paymentCode?.status !== 0 || state.sending) return;
  state.sending = true;
  page.rebuild();
  try {
    await pay(page);
  } catch {
    showPanel(page, 'error', 'mensagem.erro.qrcode.formato.invalido');
  }
}
