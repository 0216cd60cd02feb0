/*
 * Holds the last step of a name change: useOtpPage checks the code and then calls onCodeAccepted,
 * which sends the name and password from the page's args to the back office. The outcome decides
 * the rest. A change is copied to the logged user in memory and announced, an unchanged name
 * closes the page silently, and a failure ends in an alert.
 */
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { changeRegistrationName, type NameChange } from '../../backend/backOffice/changeRegistrationName';
import { translate } from '../../localization/translate';
import { OtpPage } from '../otp/OtpPage';
import { useOtpPage } from '../otp/useOtpPage';
import { profileNotices } from './profileNotices';
import type { PageProps } from '../../app/navigation/pageMap';
import type { profilePageNames } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';

/** Checks the e-mailed code, then changes the name on the back office and on the phone. */
export function ChangeNameOtpPage({ args }: PageProps<typeof profilePageNames.changeNameOtp>) {
  const { email, name, password } = args;
  const model = useModel(AppModel);
  const closeOwnPage = useOwnPage().close;
  const page = useOtpPage({
    logName: '/ChangeNameOtpPage',
    email,
    continueRecordKey: 'mensagem.log.otp.usuario.continuar',
    onCodeAccepted: async () => {
      const user = model.requireLoggedUser();
      // Ends the loading state first, then passes closeOwnPage as the alert's callback, so the
      // page stays behind the message until the user answers it.
      const fail = (message: string) => {
        page.switchLoading(false);
        showAlert(translate('rotulo.titulo.erro'), message, closeOwnPage);
      };
      let outcome: NameChange;
      try {
        outcome = await changeRegistrationName(user.usrEmail, name, password);
      } catch (error) {
        // A refusal (a wrong password among them) or no connection: the name stays as it was.
        fail(errorMessageOf(error));
        return;
      }
      switch (outcome.kind) {
        case 'changed':
          // Written on the model's own user object, and in this branch alone: the name on the
          // phone follows the back office's answer and never runs ahead of it.
          user.usrName = name;
          profileNotices.show(translate('mensagem.sucesso.alterar.dados.usuario.nome'));
          closeOwnPage();
          page.form.reset();
          return;
        case 'unchanged':
          closeOwnPage();
          return;
        case 'notConfirmed':
          fail(translate('mensagem.erro.alterar.dados.usuario'));
      }
    },
  });
  return <OtpPage title={translate('rotulo.botao.recuperar.senha.codigo.verificacao')} page={page} />;
}
