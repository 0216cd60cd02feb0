import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { useFormController } from '../../app/controls/AppForm';
import type { FormController } from '../../app/forms/FormController';
import { useTextController } from '../../app/forms/ownedControllers';
import type { TextController } from '../../app/forms/TextController';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { translate } from '../../localization/translate';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { sendLog, type LogRecordLevel } from '../../app/serverLog/sendLog';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { otpPageRecords, type OtpPageKind } from './otpPageRecords';
import { showInvalidOtpAlert } from './otpTexts';
import { stampOtpSent } from './stampOtpSent';

export interface OtpPageOptions {
  /** The page's route-like name, under which its server log records are written. */
  logName: string;
  /** The e-mail to which the code was sent. */
  email: string;
  kind?: OtpPageKind;
  /** The record written when continue is pressed; none where the page writes none. */
  continueRecordKey: string | null;
  /** The page's action once the back office has accepted the code. */
  onCodeAccepted: (code: string) => Promise<void>;
}

export interface OtpPageState {
  email: string;
  form: FormController;
  code: TextController;
  /** Something is typed in the code field: continue is enabled only then. */
  codePresent: boolean;
  loading: boolean;
  onContinue: () => void;
  resendOtp: () => void;
  /** For a page's own action or continue: switches the loading flag, which continue and resend respect. */
  switchLoading: (on: boolean) => void;
  isLoading: () => boolean;
}

const analytics = new AnalyticsService();

/**
 * The state and handlers that the code pages share. Errors of the code check and of the page's action are not
 * caught here: they reach the crash reporter, and the page stays in its loading state with only its back arrow.
 */
export function useOtpPage({
  logName,
  email,
  kind = 'account',
  continueRecordKey,
  onCodeAccepted,
}: OtpPageOptions): OtpPageState {
  const model = useModel(AppModel);
  const form = useFormController();
  const code = useTextController();
  // Read on every change, so that each one redraws the page (the resend button counts on that).
  const typed = useSyncExternalStore(code.subscribe, () => code.text);
  const [loading, setLoading] = useState(false);
  const loadingNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const switchLoading = (on: boolean) => {
    loadingNow.current = on;
    if (shown.current) setLoading(on);
  };
  const record = (text: string, level: LogRecordLevel, to: string) => {
    void sendLog(toBase64Text(logName), text, level, to);
  };
  const records = otpPageRecords[kind];
  const recordEmail = () => (records.recordEmail === 'page' ? email : model.requireLoggedUser().usrEmail);

  const confirmCode = async (otp: string) => {
    const accepted = await activateWithOtp(email, otp);
    if (!shown.current) return;
    if (accepted !== true) {
      switchLoading(false);
      showInvalidOtpAlert();
      return;
    }
    await onCodeAccepted(otp);
  };

  const onContinue = () => {
    if (loadingNow.current || !form.validate()) return;
    switchLoading(true);
    if (continueRecordKey !== null) record(translate(continueRecordKey), 1, recordEmail());
    void confirmCode(code.text);
  };

  // A resend that failed leaves the page usable again once its dialog is shown.
  const endFailedResend = (message: string) => {
    if (!shown.current) return;
    switchLoading(false);
    showAlert(translate('rotulo.titulo.erro'), message);
  };

  const resend = async (to: string) => {
    let sent: true | undefined;
    try {
      sent = await sendEmailOtp(email);
    } catch (error) {
      void analytics.logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters(model.loggedUser));
      const text = records.resendRaised === null ? errorMessageOf(error) : translate(records.resendRaised);
      record(text, 3, to);
      endFailedResend(errorMessageOf(error));
      return;
    }
    if (sent === true) {
      record(translate(records.resendSent), 1, to);
      switchLoading(false);
      return;
    }
    record(translate(records.resendNotSent), 3, to);
    // The resend got no answer, so there is no status text to show.
    endFailedResend(translate('mensagem.erro.envio.otp', ['']));
  };

  const resendOtp = () => {
    if (loadingNow.current) return;
    const to = recordEmail();
    if (records.resendRecordFirst) record(translate(records.resendPressed), 1, to);
    switchLoading(true);
    stampOtpSent(model);
    if (!records.resendRecordFirst) record(translate(records.resendPressed), 1, to);
    void resend(to);
  };

  return {
    email,
    form,
    code,
    codePresent: typed !== '',
    loading,
    onContinue,
    resendOtp,
    switchLoading,
    isLoading: () => loadingNow.current,
  };
}
