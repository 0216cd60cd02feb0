import { dialogStack } from '../dialogs/dialogStack';
import { translate } from '../../localization/translate';

/** Asks whether to send an error report; `send` runs only when the user accepts. */
export function askToSendReport(send: () => void): void {
  dialogStack.openConfirmation({
    title: translate('rotulo.titulo.relatorio.erro'),
    message: translate('mensagem.relatorio.erro.pronto'),
    confirmLabel: translate('rotulo.botao.aceitar'),
    cancelLabel: translate('rotulo.botao.cancelar'),
    onConfirmed: send,
  });
}
