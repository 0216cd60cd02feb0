/*
 * Mails a one-time code to the logged user and checks what is typed before a card PIN may be set.
 * One effect does the mailing, when `sending` is true and `codeSent` is false; onResend changes
 * those two instead of mailing by itself. An accepted code leads to the PIN page in this page's
 * place, and a failed mailing closes the page with false. State changed after a wait is guarded by
 * `own.isShown()`.
 */
import { useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { FormController } from '../../app/forms/FormController';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { sendLog } from '../../app/serverLog/sendLog';
import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { translate } from '../../localization/translate';
import { clearOtpStamps, stampOtpSent } from './otpStamps';
import { cardPageNames, type EmailValidationArgs, type PaymentPinArgs } from './cardPageNames';

const logClassName = toBase64Text('/EmailValidationCardPasswordPage');

/** The account whose status means that the card exists. */
const cardReadyStatus = 6;

/**
 * The e-mailed code in front of the card PIN: sent once per waiting period, then typed and checked with the
 * back office, in both modes, before the PIN page takes this page's place.
 */
export function useEmailValidationCardPage({ changePassword }: EmailValidationArgs) {
  const model = useWatchedModel(AppModel);
  const own = useOwnPage();
  const [form] = useState(() => new FormController());
  const codeText = useTextController();
  const codeFocus = useFocusNode();
  const [sending, setSending] = useState(true);
  const [continuing, setContinuing] = useState(false);
  const [codeFilled, setCodeFilled] = useState(false);
  const [statusAtStart, setStatusAtStart] = useState<number | undefined>(undefined);
  // A ref and not state: the effect must see the mark at once, and setting it must not draw the
  // page again.
  const codeSent = useRef(false);
  const email = model.loggedUser?.usrEmail ?? '';
  const analytics = () => new AnalyticsService();

  useEffect(() => {
    // Undefined until this frame has run; later changes of the status move `cardExists` but not
    // this value.
    const frame = requestAnimationFrame(() => setStatusAtStart(model.bankStatus));
    return () => {
      cancelAnimationFrame(frame);
    };
    // The status as the page first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after each render and the guard decides, so the mail waits
  // until an e-mail address is known.
  useEffect(() => {
    if (!sending || email === '' || codeSent.current) return;
    codeSent.current = true;
    void sendLog(logClassName, translate('mensagem.log.otp.usuario'), 1, email);
    sendEmailOtp(email).then(
      () => {
        if (own.isShown()) setSending(false);
      },
      (error: unknown) => {
        const message = errorMessageOf(error);
        void analytics().logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters(model.loggedUser));
        void sendLog(logClassName, message, 3, email);
        own.alert(translate('rotulo.titulo.erro'), message, () => own.close(false));
      },
    );
  });

  const onCodeChanged = (text: string) => setCodeFilled(text !== '');

  const onContinue = async () => {
    if (!form.validate()) return;
    form.save();
    setContinuing(true);
    // Taken before the wait, so the PIN page gets the very code that was checked, even if the
    // field changes meanwhile.
    const code = codeText.text;
    let valid: boolean;
    try {
      valid = await activateWithOtp(email, code);
    } catch (error) {
      void analytics().logEvent(AnalyticsEvents.validarOtpFalha, userCodeParameters(model.loggedUser));
      if (own.isShown()) setContinuing(false);
      own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error));
      return;
    }
    if (!valid) {
      // Lifting the mark mails nothing yet: `sending` is false once a code went out, so the effect
      // returns early until onResend sets it again.
      codeSent.current = false;
      if (own.isShown()) setContinuing(false);
      own.alert(translate('rotulo.titulo.erro'), translate('mensagem.erro.confirmar.email.otp.invalido'));
      return;
    }
    clearOtpStamps(model);
    // The code goes along because changing a PIN sends it to the back office once more; creating a
    // card does not use it.
    const args: PaymentPinArgs = { changePassword, emailCode: code };
    own.replace(cardPageNames.paymentPin, args);
  };

  const onResend = () => {
    setContinuing(false);
    stampOtpSent(model);
    codeSent.current = false;
    setSending(true);
  };

  return {
    form,
    codeText,
    codeFocus,
    email,
    sending,
    continuing,
    codeFilled,
    statusAtStart,
    cardExists: model.bankStatus === cardReadyStatus,
    onCodeChanged,
    onContinue,
    onResend,
  };
}
