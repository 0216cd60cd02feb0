/*
 * Runs the form that confirms a registration's e-mail address with a code. Submitting has the
 * employer's server check the code; acceptance marks the given payment means as confirmed and
 * closes the page, so the outcome is read from that object and not from a page result. Resending
 * asks for another code to the same address. In both flows a refusal inside the answer and a
 * thrown error each lead to an alert.
 */
import { useState, useSyncExternalStore } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { useFormController } from '../../app/controls/AppForm';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { CentralMobileApi } from '../../backend/apis';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { sendOrvistoEmailOtp, validateOrvistoEmailOtp } from '../../backend/orvisto/orvistoAccount';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { logOrvistoEvent } from './orvistoAnalytics';
import { orvistoRefusal } from './orvistoRefusal';
import { clearCodeStamps, markEmailConfirmed, stampCodeSent } from './orvistoStateChanges';

/** The e-mail code page's field, state and handlers. */
export function useOrvistoEmailCodePage(paymentMeans: SavedPaymentMeans) {
  const model = useModel(AppModel);
  const own = useOwnPage();
  const form = useFormController();
  const code = useTextController();
  const codeFocus = useFocusNode();
  // Read on every change, so that each one redraws the page (the resend button counts on that).
  const typed = useSyncExternalStore(code.subscribe, () => code.text);
  const [loading, setLoadingState] = useState(false);
  // Answers can arrive after the page has gone; the state is then left alone.
  const setLoading = (on: boolean) => {
    if (own.isShown()) setLoadingState(on);
  };
  const makeEmployerCurrent = () => {
    // Right before each request: a reload in the background may have made another employer current.
    CentralMobileApi.currentConsignante = paymentMeans.id.consignante;
  };
  const showError = (message: string) => own.alert(translate('rotulo.titulo.erro'), message);

  const checkCode = async (id: string) => {
    try {
      const answer = await validateOrvistoEmailOtp(id, code.text);
      // Once the server has answered, the stamps are cleared, even if it refused the code. A
      // thrown error skips this line and keeps them.
      clearCodeStamps(model);
      const refusal = orvistoRefusal(answer);
      if (refusal !== undefined) {
        setLoading(false);
        showError(refusal);
        return;
      }
      // Must come before the close: startOrvistoPasswordCreation tests the registration again as
      // soon as the e-mail pages have returned.
      markEmailConfirmed(paymentMeans, new Date());
      own.close();
    } catch (error) {
      logOrvistoEvent(model, AnalyticsEvents.validarOtpFalha);
      setLoading(false);
      showError(errorMessageOf(error));
    }
  };

  const submitOrvistoEmailCode = () => {
    const { id } = paymentMeans.servidor;
    assertOrThrow(id !== undefined);
    // An invalid form returns before loading is set, since only checkCode would switch it off
    // again.
    if (!form.validate()) return;
    setLoading(true);
    makeEmployerCurrent();
    void checkCode(id);
  };

  const resend = async (id: string, email: string) => {
    try {
      // A refusal arrives as a normal answer, not as an exception, so it has to be looked for
      // here; undefined means the server accepted the request.
      const refusal = orvistoRefusal(await sendOrvistoEmailOtp(id, email));
      setLoading(false);
      if (refusal !== undefined) showError(refusal);
    } catch (error) {
      logOrvistoEvent(model, AnalyticsEvents.gerarOtpFalha);
      setLoading(false);
      showError(errorMessageOf(error));
    }
  };

  const resendOrvistoEmailCode = () => {
    const { id, email } = paymentMeans.servidor;
    assertOrThrow(id !== undefined && email !== undefined);
    setLoading(true);
    // Stamped before the request, so the stamp stands even when the sending is refused or fails.
    stampCodeSent(model);
    makeEmployerCurrent();
    void resend(id, email);
  };

  return {
    form,
    code,
    codeFocus,
    email: paymentMeans.servidor.email,
    loading,
    continueEnabled: typed !== '',
    submitOrvistoEmailCode,
    resendOrvistoEmailCode,
  };
}
