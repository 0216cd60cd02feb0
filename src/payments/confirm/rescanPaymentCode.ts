import { showAlert } from '../../app/dialogs/showAlert';
import { translate } from '../../localization/translate';
import { scanPaymentQr } from '../scanner/scanPaymentQr';

/** What a new scan needs of the page that failed to pay. */
export type RescanPage = {
  openNewScan(scannedText: string): void;
  returnHome(): void;
};

/** Scans a code again: it replaces the page; without one, the user is told and taken back to the home shell. */
export async function rescanPaymentCode(page: RescanPage): Promise<void> {
  const scanned = await scanPaymentQr();
  if (scanned !== undefined && scanned !== '') {
    page.openNewScan(scanned);
    return;
  }
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.qrcode.leitor'), () =>
    page.returnHome(),
  );
}
