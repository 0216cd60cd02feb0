import { recordCaughtError } from '../../backend/errors/reportHooks';
import { stackOf } from '../../backend/errors/stackOf';
import { runConsignmentSimulation } from '../../backend/orvisto/simulation';
import { FormatError } from '../../backend/records/FormatError';
import { translate } from '../../localization/translate';
import { colors } from '../../app/theme/colors';
import { longToastMs, toasts } from '../overlay/toasts';
import { isCieloQrText } from './cieloQrCode';
import { loadCieloQrPayment } from './loadCieloQrPayment';
import { finishReading, type QrReadingPage } from './qrPaymentState';
import { readOwnQrCode } from './readOwnQrCode';

/** What the scanner gives for a code whose text was empty. */
const emptyScan = '!!';

/** Reads an own code and finds its payee; an amount the code leaves out makes it unpayable. */
async function loadOwnQrPayment(page: QrReadingPage): Promise<void> {
  const { state } = page;
  const code = readOwnQrCode(state.scannedText);
  state.paymentCode = code;
  const payee = await runConsignmentSimulation(page, code);
  state.payee = payee;
  if (payee === undefined) {
    state.errorMessage = translate('mensagem.erro.favorecido.nao.encontrado');
  } else if (code.ade_vlr === undefined) {
    state.errorMessage = translate('mensagem.erro.qrcode.formato.invalido');
  } else {
    state.amount = code.ade_vlr;
    state.installments = code.ade_prazo === undefined ? undefined : String(code.ade_prazo);
  }
}

function ownCodeFailureMessage(error: unknown): string {
  if (error instanceof FormatError) {
    return String(error).includes('Invalid envelope')
      ? translate('mensagem.erro.qrcode.operacao.cancelada')
      : translate('mensagem.erro.qrcode.formato.invalido');
  }
  recordCaughtError(error, stackOf(error));
  return translate('mensagem.erro.desconhecido', [translate('mensagem.erro.conectar.cielo')]);
}

function showUnrecognisedPayment(): void {
  toasts.show({
    text: translate('mensagem.erro.pagamento.nao.reconhecido'),
    backgroundColor: colors.brandYellow,
    textColor: colors.onBrand,
    fontSize: 20,
    position: 'center',
    durationMs: longToastMs,
  });
}

/**
 * Reads the scanned code of the confirmation page and finds its payee, once, after the page's first frame.
 * An empty scan leaves the page blank; a Cielo code of a registration that takes no Cielo payments closes it.
 */
export async function handleScannedCode(page: QrReadingPage): Promise<void> {
  const { state } = page;
  if (state.scannedText === emptyScan) return;
  if (isCieloQrText(state.scannedText)) {
    if (page.currentPaymentMeans()?.servidor.integraVendaroCielo === true) {
      await loadCieloQrPayment(page, state.scannedText);
      return;
    }
    showUnrecognisedPayment();
    page.close();
    return;
  }
  try {
    await loadOwnQrPayment(page);
  } catch (error) {
    state.errorMessage = ownCodeFailureMessage(error);
  }
  finishReading(page);
}
