import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { changePassword } from '../../backend/backOffice/changePassword';
import { translate } from '../../localization/translate';
import { OtpPage } from '../otp/OtpPage';
import { useOtpPage } from '../otp/useOtpPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { profilePageNames } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';

/** Answers other than true leave the password as it was: the user is told, and may try another code. */
async function changeOnBackOffice(
  email: string,
  current: string,
  newPassword: string,
): Promise<string | null> {
  try {
    // changePassword has already reported a refusal by mail.
    const changed = await changePassword(email, current, newPassword);
    return changed === true ? null : translate('mensagem.erro.alterar.senha', ['']);
  } catch (error) {
    return errorMessageOf(error);
  }
}

/**
 * Checks the e-mailed code, changes the password and then rewrites the saved credential, so that biometric
 * login goes on working; a failed change keeps the saved credential.
 */
export function ChangePasswordOtpPage({ args }: PageProps<typeof profilePageNames.changePasswordOtp>) {
  const { email, currentPassword, newPassword } = args;
  const model = useModel(AppModel);
  const closeOwnPage = useOwnPage().close;
  const page = useOtpPage({
    logName: '/ChangePasswordOtpPage',
    email,
    continueRecordKey: null,
    onCodeAccepted: async () => {
      const { usrEmail } = model.requireLoggedUser();
      const failure = await changeOnBackOffice(usrEmail, currentPassword, newPassword);
      if (failure !== null) {
        page.switchLoading(false);
        showAlert(translate('rotulo.titulo.erro'), failure);
        return;
      }
      await model.saveSecurePair(usrEmail, loginCredentialKey, newPassword);
      showAlert(
        translate('rotulo.titulo.sucesso'),
        translate('mensagem.senha.alterada.com.sucesso'),
        closeOwnPage,
      );
      page.form.reset();
    },
  });
  return <OtpPage title={translate('rotulo.botao.recuperar.senha.codigo.verificacao')} page={page} />;
}
