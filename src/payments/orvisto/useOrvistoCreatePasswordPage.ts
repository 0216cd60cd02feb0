/*
 * Drives the form that sets a new password with an e-mailed code. Submitting validates the form,
 * sends the code and the new password through recoverOrvistoPassword and then hands over to
 * finishOrvistoPasswordCreation; resending calls the same function without those two values, which
 * asks for a fresh code. Both flows share one busy flag, so neither starts while the other runs.
 * Failures of either end in an alert with loading switched off.
 */
import { useRef, useState, useSyncExternalStore } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { useFormController } from '../../app/controls/AppForm';
import { codeResendSeconds } from '../../app/controls/codeEntry/codeResendSeconds';
import { newPasswordOf } from '../../app/forms/newPassword';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { CentralMobileApi } from '../../backend/apis';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { recoverOrvistoPassword } from '../../backend/orvisto/orvistoAccount';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { finishOrvistoPasswordCreation } from './finishOrvistoPasswordCreation';
import { logOrvistoEvent } from './orvistoAnalytics';
import { stampCodeSent } from './orvistoStateChanges';

/** The password creation page's fields, state and handlers, on the payment means it was opened with. */
export function useOrvistoCreatePasswordPage(paymentMeans: SavedPaymentMeans) {
  const model = useModel(AppModel);
  const refreshModel = useModel(PaymentMeansRefreshModel);
  const own = useOwnPage();
  const form = useFormController();
  const code = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const codeFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  // Every keystroke redraws the page, as the resend button counts on.
  const typed = [
    useSyncExternalStore(code.subscribe, () => code.text),
    useSyncExternalStore(password.subscribe, () => password.text),
    useSyncExternalStore(confirmation.subscribe, () => confirmation.text),
  ];
  const [loading, setLoadingState] = useState(false);
  const [resendSeconds, setResendSeconds] = useState(codeResendSeconds);
  // A ref changes at once, while the loading state changes only with the next render. The handlers
  // check the ref, so a second tap before that render is already turned away.
  const loadingNow = useRef(false);
  // The ref follows even when the page is no longer shown; only the redraw is skipped then.
  const setLoading = (on: boolean) => {
    loadingNow.current = on;
    if (own.isShown()) setLoadingState(on);
  };
  const employer = paymentMeans.id.consignante;

  // Receives a rejection from either step of changePassword, the request or the finishing, so both
  // leave the form usable again.
  const failContinue = (error: unknown) => {
    logOrvistoEvent(model, AnalyticsEvents.gerarOtpFalha);
    setLoading(false);
    // A countdown of 1 keeps the resend button as it is.
    if (own.isShown()) setResendSeconds(1);
    own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error).replaceAll('<BR>', '\n'));
  };

  const changePassword = async (id: string) => {
    const newPassword = newPasswordOf(password.text);
    // Right before the request: a reload in the background may have made another employer current.
    CentralMobileApi.currentConsignante = employer;
    // The last two arguments make this call change the password; resend leaves them out to have a
    // code sent.
    await recoverOrvistoPassword(employer.nome, paymentMeans.servidor.cpf, id, newPassword, code.text);
    // Loading is not switched off here on success: the finishing step gets setLoading and carries
    // on while the page is still busy.
    await finishOrvistoPasswordCreation({
      model,
      refreshModel,
      paymentMeans,
      password: newPassword,
      setLoading,
      own,
    });
  };

  const submitOrvistoPasswordCreation = () => {
    const { id } = paymentMeans.servidor;
    // A registration without an id throws here, before loading is set or a request made.
    assertOrThrow(id !== undefined);
    if (loadingNow.current || !form.validate()) return;
    setLoading(true);
    changePassword(id).catch(failContinue);
  };

  const resend = async (id: string) => {
    try {
      CentralMobileApi.currentConsignante = employer;
      // An empty message means the server sent the code; any other answer counts as a refusal and
      // brings up the alert.
      const message = await recoverOrvistoPassword(employer.nome, paymentMeans.servidor.cpf, id);
      setLoading(false);
      if (message === '') {
        if (own.isShown()) setResendSeconds(codeResendSeconds);
        return;
      }
      own.alert(translate('rotulo.titulo.erro'), translate('mensagem.erro.envio.otp', ['']));
    } catch (error) {
      logOrvistoEvent(model, AnalyticsEvents.gerarOtpFalha);
      setLoading(false);
      own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error));
    }
  };

  const sendOrvistoPasswordCode = () => {
    const { id } = paymentMeans.servidor;
    // Unlike the submit handler, a missing id ends this quietly instead of throwing.
    if (loadingNow.current || id === undefined) return;
    setLoading(true);
    // The stamp and the countdown are set before the request goes out, so both stand even when the
    // sending then fails.
    stampCodeSent(model);
    setResendSeconds(codeResendSeconds);
    void resend(id);
  };

  // continueEnabled needs text in all three fields: a code and a password without the confirmation
  // leave it false. The form's own rules run on submit.
  return {
    form,
    code,
    password,
    confirmation,
    codeFocus,
    passwordFocus,
    confirmationFocus,
    email: paymentMeans.servidor.email,
    loading,
    continueEnabled: typed.every((text) => text !== ''),
    resendSeconds,
    submitOrvistoPasswordCreation,
    sendOrvistoPasswordCode,
  };
}
