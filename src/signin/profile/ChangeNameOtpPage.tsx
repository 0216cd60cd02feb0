import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { showAlert } from '../../app/dialogs/showAlert';
import { changeRegistrationName } from '../../backend/backOffice/changeRegistrationName';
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
      // A refusal or a failed connection is not caught: the crash reporter answers it, the page keeps waiting.
      const answer = await changeRegistrationName(user.usrEmail, name, password);
      if (answer?.status === 200) {
        user.usrName = name;
        profileNotices.show(translate('mensagem.sucesso.alterar.dados.usuario.nome'));
        closeOwnPage();
        page.form.reset();
        return;
      }
      if (answer?.status === 204) {
        closeOwnPage();
        return;
      }
      showAlert(
        translate('rotulo.titulo.erro'),
        translate('mensagem.erro.alterar.dados.usuario'),
        closeOwnPage,
      );
    },
  });
  return <OtpPage title={translate('rotulo.botao.recuperar.senha.codigo.verificacao')} page={page} />;
}
