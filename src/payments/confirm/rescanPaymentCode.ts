import { showAlert } from '../../app/dialogs/showAlert';
import type { PagePusher } from '../../app/navigation/pageMap';
import { translate } from '../../localization/translate';
import { scanPaymentQr } from '../scanner/scanPaymentQr';

/** What a new scan needs of the page that failed to pay. */
export type RescanPage = {
  /** The page's own pusher, for the scanner. */
  readonly push: PagePusher;
  openNewScan(scannedText: string): void;
  returnHome(): void;
};

/** Scans a code again: it replaces the page; without one, the user is told and taken back to the home shell. */
export async function rescanPaymentCode(page: RescanPage): Promise<void> {
  const scanned = await scanPaymentQr(page.push);
  if (scanned !== undefined && scanned !== '') {
    page.openNewScan(scanned);
    return;
  }
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.qrcode.leitor'), () =>
    page.returnHome(),
  );
}
