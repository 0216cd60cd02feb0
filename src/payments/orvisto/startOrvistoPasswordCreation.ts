import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import { CentralMobileApi } from '../../backend/apis';
import { recoverOrvistoPassword } from '../../backend/orvisto/orvistoAccount';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { openOrvistoEmailUpdate } from './orvistoNavigation';
import { orvistoPageNames } from './orvistoPageNames';
import { isEmailConfirmed, offeredEmail } from './orvistoRegistrationRules';
import { debugPrint } from '../../lib/debugPrint';

/** What the password creation needs of the link page. */
export type PasswordCreationStart = {
  readonly model: AppModel;
  readonly paymentMeans: SavedPaymentMeans;
  setLoading(on: boolean): void;
  /** Called with the password creation page's result, false when it gave none. */
  setPasswordCreated(created: boolean): void;
  /** The link page's own navigation. */
  own: Pick<OwnPage, 'push' | 'alert'>;
};

/** The server's message for the code request: "" when it sent the code. */
async function requestCode(paymentMeans: SavedPaymentMeans): Promise<string> {
  const { id, cpf } = paymentMeans.servidor;
  if (id === undefined) return '';
  try {
    return await recoverOrvistoPassword(paymentMeans.id.consignante.nome, cpf, id);
  } catch (error) {
    const message = errorMessageOf(error);
    debugPrint(`OrvistoCadastrarSenhaIniciarPage.continuar.geradorOtp: ${message}`);
    return message;
  }
}

/**
 * The register button: after the e-mail is confirmed (through the e-mail pages when the server allows it),
 * the employer's server e-mails a code and the password creation page opens; loading holds meanwhile.
 */
export async function startOrvistoPasswordCreation(page: PasswordCreationStart): Promise<void> {
  const { model, paymentMeans } = page;
  if (!isEmailConfirmed(paymentMeans.servidor)) {
    if (paymentMeans.servidor.permiteAlterarEmail === true) {
      await openOrvistoEmailUpdate(
        page.own.push,
        offeredEmail(paymentMeans.servidor, model.requireLoggedUser()),
        paymentMeans,
      );
    }
    if (!isEmailConfirmed(paymentMeans.servidor)) {
      page.own.alert(translate('rotulo.titulo.info'), translate('mensagem.erro.email.orvisto.nao.validado'));
      return;
    }
  }
  page.setLoading(true);
  CentralMobileApi.currentConsignante = paymentMeans.id.consignante;
  const message = await requestCode(paymentMeans);
  if (message !== '') {
    page.own.alert(translate('rotulo.titulo.erro'), translate('mensagem.erro.desconhecido', [message]));
  } else {
    const created = await page.own.push(orvistoPageNames.createPassword, paymentMeans);
    page.setPasswordCreated(created === true);
  }
  page.setLoading(false);
}
