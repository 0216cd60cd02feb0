/*
 * Resets the password with the e-mailed code, logs the user in with the new password and, if the
 * model then asks for device validation, registers this device before reporting success. The steps
 * depend on their order: the code is forgotten once the reset has succeeded, and the device step
 * needs the credential that the login leaves in secure storage. The loading flag guards the whole
 * chain and is released on the handled failures. An address found by mobile number is treated
 * apart: shown masked and not kept in the model.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { AppTextField } from '../../app/controls/AppTextField';
import { maskEmailForGuest } from '../../lib/format/maskEmail';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { newPasswordOf, requireNewPassword } from '../../app/forms/newPassword';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { useModel } from '../../app/model/ModelProvider';
import { popUntilRoute } from '../../app/navigation/appNavigator';
import { colors } from '../../app/theme/colors';
import { resetPassword } from '../../backend/backOffice/resetPassword';
import { translate } from '../../localization/translate';
import { LockIcon } from '../../app/icons/LockIcon';
import { OtpPage } from '../otp/OtpPage';
import { useOtpPage } from '../otp/useOtpPage';
import { pageRecord } from '../profile/pageRecord';
import { validateConfirmation } from '../signUp/signUpValidators';
import { forgetSentCode, keepRecoveryEmail, registerDeviceAfterReset } from './passwordResetSteps';
import type { PageProps } from '../../app/navigation/pageMap';
import type { loginPageTargets } from '../LoginPageTargets';
import { useOwnPage } from '../../app/navigation/useOwnPage';

const logName = '/RecuperarSenhaOtpPasso2Page';
const firstAccessRecord = 'Senha alterada com sucesso no primeiro acesso ao sistema';
const analytics = new AnalyticsService();

/** Recovery, step 2: the e-mailed code and the new password twice, sent together; then the user is logged in. */
export function RecuperarSenhaOtpPasso2Page({ args }: PageProps<typeof loginPageTargets.recoveryEnterCode>) {
  const { email, openedBy } = args;
  // Whoever typed the mobile number may not know the address: it is never shown whole.
  const foundByMobile = openedBy === 'emailRecovery';
  const model = useModel(AppModel);
  const homeTabModel = useModel(HomeTabModel);
  const closeOwnPage = useOwnPage().close;
  const password = useTextController();
  const confirmation = useTextController();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  // The shared code page supplies the code field, the form, the loading flag and the resending
  // state; this page replaces its continue action further down.
  const page = useOtpPage({
    logName,
    email,
    kind: 'recovery',
    continueRecordKey: null,
    // The back office checks the code with the reset itself, so there is no separate code check.
    onCodeAccepted: async () => undefined,
  });
  // Tracks whether each password field holds text, which is all the button needs; whether the
  // passwords are acceptable is left to the validators.
  const [filled, setFilled] = useState({ password: false, confirmation: false });
  useEffect(() => {
    // The login page offers the code again for this address; one found by the mobile number is never offered.
    if (!foundByMobile) keepRecoveryEmail(model, email);
  }, [model, email, foundByMobile]);

  // The model changes and the closing of the page happen in the dialog's callback, so the page
  // stays beneath the dialog until the user confirms it.
  const showSuccess = () =>
    showAlert(translate('rotulo.titulo.sucesso'), translate('mensagem.senha.alterada.com.sucesso'), () => {
      void homeTabModel.setTabIndex(0);
      model.markFirstAccessDone();
      closeOwnPage();
    });

  const registerThisDevice = async () => {
    pageRecord(logName, translate('mensagem.log.primeiro.acesso.sistema'), 1, email);
    try {
      // Reads the stored credential, so it has to come after the login. Errors go to the catch
      // below; an update answered with false does not, and leaves model.mustValidateDevice true.
      await registerDeviceAfterReset(model);
      pageRecord(logName, firstAccessRecord, 1, email);
      showSuccess();
    } catch (error) {
      void analytics.logEvent(AnalyticsEvents.buscarCredenciaisFalha, userCodeParameters(model.loggedUser));
      pageRecord(logName, firstAccessRecord, 3, email);
      page.switchLoading(false);
      // The login had already succeeded when the device step failed, so the session is ended again
      // instead of leaving the user logged in on a device that was not registered.
      void model.logout();
      // Returning to the first route closes every dialog, so the error is shown once there.
      popUntilRoute();
      showAlert(translate('rotulo.titulo.erro.recuperar.senha'), errorMessageOf(error));
    }
  };

  const reset = async () => {
    // Derived once, so that the reset and the login that follows use exactly the same password.
    const newPassword = newPasswordOf(password.text);
    try {
      await resetPassword(email, page.code.text, newPassword);
    } catch (error) {
      void analytics.logEvent(AnalyticsEvents.resetarSenhaFalha, userCodeParameters(model.loggedUser));
      const message = errorMessageOf(error);
      pageRecord(logName, message, 3, email);
      // The page stays open with its fields, and the stored code details are not cleared, so the
      // user can correct the entry and press continue again.
      page.switchLoading(false);
      showAlert(translate('rotulo.titulo.erro.recuperar.senha'), message);
      return;
    }
    // Placed between the reset and the login: the code has been used by now, and it must not be
    // offered again even if the login fails.
    forgetSentCode(model);
    // Not caught: a failed login after the reset goes to the crash reporter, and the page keeps waiting.
    const loggedIn = await model.login(email, newPassword, { notify: false });
    if (!loggedIn) return;
    // Checked after the login and not before it, since the device step works on the user who has
    // just logged in.
    if (model.mustValidateDevice) {
      await registerThisDevice();
      return;
    }
    pageRecord(logName, translate('mensagem.log.senha.alterado.sucesso'), 1, email);
    showSuccess();
  };

  const onContinue = () => {
    // While a reset is running the press is dropped before validation, so the same code is not
    // submitted twice.
    if (page.isLoading() || !page.form.validate()) return;
    page.switchLoading(true);
    pageRecord(logName, translate('mensagem.log.otp.reset.password'), 1, email);
    void reset();
  };

  // Takes the place of the code page's own flag, because it is spread first and overridden below.
  // With the code and password typed but the confirmation empty, the result is false.
  const codePresent = page.codePresent && filled.password && filled.confirmation;
  return (
    <OtpPage
      title={translate('rotulo.botao.recuperar.senha.codigo.verificacao')}
      page={{ ...page, codePresent, onContinue }}
      codeInputAction="next"
      onCodeSubmitted={() => passwordFocus.focus()}
      maskAddress={foundByMobile ? maskEmailForGuest : undefined}
    >
      <AppTextField
        controller={password}
        focusNode={passwordFocus}
        label={translate('rotulo.campo.senha')}
        icon={<LockIcon color={colors.mutedText} />}
        password
        inputAction="next"
        validator={requireNewPassword}
        onChanged={(text) => setFilled((was) => ({ ...was, password: text !== '' }))}
        onFieldSubmitted={() => confirmationFocus.focus()}
        testID="recovery-password"
      />
      <AppTextField
        controller={confirmation}
        focusNode={confirmationFocus}
        label={translate('rotulo.campo.confirma.senha')}
        icon={<LockIcon color={colors.mutedText} />}
        password
        inputAction="done"
        validator={(text) => validateConfirmation(text, password.text)}
        onChanged={(text) => setFilled((was) => ({ ...was, confirmation: text !== '' }))}
        onFieldSubmitted={() => Keyboard.dismiss()}
        testID="recovery-confirmation"
      />
    </OtpPage>
  );
}
