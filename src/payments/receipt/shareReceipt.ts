import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import type { PaymentRecord } from '../../backend/records/PaymentRecord';
import { translate } from '../../localization/translate';
import { receiptShare, type ViewSize } from '../../platform/receiptShare';
import { receiptFileName } from './receiptFileName';
import { debugPrint } from '../../lib/debugPrint';

const analytics = new AnalyticsService();

/** The drawn receipt: its view's ref and its last laid-out size. */
export type ReceiptArea = { view: unknown; size: ViewSize };

const capturePixelRatio = 1.5;

function countShareFailure(model: Pick<AppModel, 'loggedUser'>, error: unknown) {
  void analytics.logEvent(AnalyticsEvents.identificarDispositivoFalha, userCodeParameters(model.loggedUser));
  debugPrint(`PaymentReceiptPage.shareReceipt: ${String(error)}`);
}

/**
 * Turns the receipt area into a PNG file in the temporary folder and hands it to the share sheet. Nothing
 * happens when the area draws nothing. A device without a temporary folder fails the call; a failed capture,
 * write or share is counted and printed, and the page stays as it is.
 */
export async function shareReceipt(
  record: PaymentRecord,
  model: Pick<AppModel, 'loggedUser'>,
  area: ReceiptArea,
): Promise<void> {
  let png: string | undefined;
  try {
    png = await receiptShare.capturePng(area.view, area.size, capturePixelRatio);
  } catch (error) {
    countShareFailure(model, error);
    return;
  }
  if (png === undefined) return;
  const name = receiptFileName(
    translate('rotulo.comprovante.compartilhar.prefixo.arquivo'),
    record.ade_numero,
    record.ade_data,
  );
  const directory = receiptShare.temporaryDirectory();
  if (directory === undefined) throw new Error('Unable to get temporary directory');
  const path = `${directory}/${name}`;
  try {
    await receiptShare.writeBase64File(path, png);
    await receiptShare.shareFile(path, 'image/png', translate('rotulo.titulo.compartilhar.comprovante'));
  } catch (error) {
    countShareFailure(model, error);
  }
}
