import { showAlert } from '../../app/dialogs/showAlert';
import { translate } from '../../localization/translate';

/** Tells the user that both texts must be read and accepted before going on. */
export function showAcceptanceNeeded(): void {
  showAlert(
    translate('mensagem.erro.siga.orientacoes.leitura.termo.uso'),
    translate('mensagem.erro.aceite.termos.politica.privacidade'),
  );
}
