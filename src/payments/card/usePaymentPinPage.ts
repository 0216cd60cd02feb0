import { useState } from 'react';

import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { changeCardPin, createCardPin } from '../../backend/backOffice/cardPin';
import { translate } from '../../localization/translate';
import { showWarningToast } from '../overlay/toasts';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { cardPageNames, type PaymentPinArgs } from './cardPageNames';
import { rereadBankStatusAfterPin } from './finishCardPin';

const pinLength = 4;

const toast = (key: string) => showWarningToast(translate(key), 16, 'center');

type PinState = {
  /** The field's content at the first continue; what the confirmation must match. */
  firstPin?: string;
  pinComplete: boolean;
  pinMismatch: boolean;
  loading: boolean;
};

/** The PIN typed twice, then the card created or its PIN changed, the status re-read and the tutorial shown. */
export function usePaymentPinPage({ changePassword, emailCode }: PaymentPinArgs) {
  const model = useModel(AppModel);
  const refreshModel = useModel(PaymentMeansRefreshModel);
  const own = useOwnPage();
  const pinText = useTextController();
  const pinFocus = useFocusNode();
  const [state, setState] = useState<PinState>({ pinComplete: false, pinMismatch: false, loading: false });
  const update = (change: Partial<PinState>) => setState((current) => ({ ...current, ...change }));

  const onChanged = (text: string) => update({ pinComplete: text.length === pinLength });
  const onCompleted = () => pinFocus.unfocus();

  // Whoever opened the card flow learns that a PIN was set; the tutorial then takes this page's place.
  const finishPin = async () => {
    await rereadBankStatusAfterPin(model);
    refreshModel.markPaymentMeansChanged();
    own.answer(true);
    own.replace(cardPageNames.payWithQrTutorial);
  };

  const sendPin = async (pin: string) => {
    update({ loading: true });
    const [email, password] = await model.readSecureList(loginCredentialKey);
    const failureEvent = changePassword
      ? AnalyticsEvents.alterarSenhaCartaoPagamentoFalha
      : AnalyticsEvents.criarCartaoPagamentoFalha;
    let done: boolean;
    try {
      done = changePassword
        ? await changeCardPin(email, password, pin, emailCode, model.deviceFingerprint)
        : await createCardPin(email, password, pin, model.deviceFingerprint);
    } catch {
      void new AnalyticsService().logEvent(failureEvent, userCodeParameters(model.loggedUser));
      toast('mensagem.erro.criar.senha.pagamento');
      own.close(false);
      return;
    }
    if (!done) {
      toast('mensagem.erro.criar.senha.pagamento');
      own.returnHome();
      return;
    }
    toast(changePassword ? 'mensagem.senha.pagamento.alterada' : 'mensagem.senha.pagamento.criada');
    await finishPin();
  };

  // The PINs compared are what the field holds at each continue, so a PIN corrected before continuing counts.
  const submitPin = () => {
    const typed = pinText.text;
    if (state.firstPin === undefined) {
      pinText.clear();
      pinFocus.focus();
      update({ firstPin: typed, pinComplete: false });
      return;
    }
    if (typed === state.firstPin) {
      // Not caught: a missing login pair ends the session through the crash reporter.
      void sendPin(typed);
      return;
    }
    pinText.clear();
    update({ pinComplete: false, pinMismatch: true });
  };

  const onContinue = () => {
    if (state.pinComplete) submitPin();
    else showWarningToast(translate('mensagem.erro.pin.pagamento.invalido'), 16, 'bottom');
  };

  return { state, pinText, pinFocus, onChanged, onCompleted, onContinue, cancel: () => own.returnHome() };
}
