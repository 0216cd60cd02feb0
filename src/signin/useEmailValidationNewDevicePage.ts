import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { useFormController } from '../app/controls/AppForm';
import { useFocusNode, useTextController } from '../app/forms/ownedControllers';
import { errorMessageOf } from '../app/dialogs/errorMessageOf';
import { translate } from '../localization/translate';
import { AppModel } from '../app/model/AppModel';
import { useWatchedModel } from '../app/model/ModelProvider';
import { popUntilRoute } from '../app/navigation/appNavigator';
import { useOwnPage } from '../app/navigation/useOwnPage';
import { sendLog, type LogRecordLevel } from '../app/serverLog/sendLog';
import { toBase64Text } from '../lib/encoding/toBase64Text';
import { sendEmailOtp } from '../backend/backOffice/sendEmailOtp';
import type { LoggedUser } from '../backend/records/LoggedUser';
import { identifyDeviceFailure } from './identifyDeviceFailure';
import { showInvalidOtpAlert } from './otp/otpTexts';
import { stampOtpSent } from './otp/stampOtpSent';
import { registerNewDevice } from './registerNewDevice';

/** The route-like name under which the page's server log records are written. */
const emailValidationNewDeviceLogName = '/EmailValidationNewDevicePage';

type PageFlags = {
  /** The sign-up already sent a code; a resend clears it. */
  signUpCodeSent: boolean;
  /** A code is being sent: the waiting view shows and the back action is ignored. */
  waitingForCode: boolean;
  /** The code check and the device update run. */
  submitting: boolean;
};

const analytics = new AnalyticsService();

function record(text: string, level: LogRecordLevel, email: string): void {
  void sendLog(toBase64Text(emailValidationNewDeviceLogName), text, level, email);
}

/**
 * The new-device page's state and handlers. Leaving the page any other way than by a registered device ends
 * the session; the page blocks every removal while a user is logged in and it is not closing itself, and
 * answers a blocked one as the back action.
 */
export function useEmailValidationNewDevicePage() {
  const model = useWatchedModel(AppModel);
  const navigation = useNavigation();
  const own = useOwnPage();
  const form = useFormController();
  const code = useTextController();
  const codeFocus = useFocusNode();
  const [flags, setFlags] = useState<PageFlags>(() => ({
    signUpCodeSent: model.signUpCodeSent,
    waitingForCode: !model.signUpCodeSent,
    submitting: false,
  }));
  const sendCodeOnBuild = useRef(!model.signUpCodeSent);
  const shown = useRef(true);
  const closing = useRef(false);

  const closeSelf = () => {
    closing.current = true;
    own.close();
  };

  useEffect(() => {
    shown.current = true;
    if (model.loggedUser === null) {
      closing.current = true;
      own.close();
    }
    return () => {
      shown.current = false;
    };
  }, [model, own]);

  const sendCode = (user: LoggedUser) => {
    const email = user.usrEmail;
    record(translate('mensagem.log.gerando.otp.usuario'), 1, email);
    sendEmailOtp(email).then(
      () => {
        if (shown.current) setFlags((current) => ({ ...current, waitingForCode: false }));
      },
      (error: unknown) => {
        void analytics.logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters(model.loggedUser));
        record(errorMessageOf(error), 3, email);
        if (!shown.current) return;
        // Out of the waiting view, so that the back action still ends the session if the dialog is dismissed.
        setFlags((current) => ({ ...current, waitingForCode: false }));
        identifyDeviceFailure(model);
      },
    );
  };

  // Part of every build, as a resend only asks the next build to send.
  useEffect(() => {
    const user = model.loggedUser;
    if (!sendCodeOnBuild.current || user === null || user.usrEmail === '' || flags.signUpCodeSent) return;
    sendCodeOnBuild.current = false;
    sendCode(user);
  });

  const registerDevice = async (otp: string) => {
    const outcome = await registerNewDevice(model, otp, () => shown.current);
    if (outcome === undefined || !shown.current) return;
    if (outcome === 'failed') identifyDeviceFailure(model);
    else if (outcome === 'registered') closeSelf();
    else {
      setFlags((current) => ({ ...current, submitting: false }));
      showInvalidOtpAlert();
    }
  };

  const onNewDeviceOtpContinue = () => {
    if (!form.validate()) return;
    form.save();
    setFlags((current) => ({ ...current, submitting: true }));
    void registerDevice(code.text);
  };

  const onNewDeviceOtpResend = () => {
    sendCodeOnBuild.current = true;
    stampOtpSent(model);
    setFlags({ signUpCodeSent: false, waitingForCode: true, submitting: false });
  };

  const onNewDeviceBack = () => {
    if (flags.waitingForCode) return;
    void model.logout();
    popUntilRoute();
  };

  usePreventRemove(true, ({ data }) => {
    // Its own closing, and the way out of a session that ended elsewhere, go through.
    if (closing.current || model.loggedUser === null) navigation.dispatch(data.action);
    else onNewDeviceBack();
  });

  return {
    user: model.loggedUser,
    form,
    code,
    codeFocus,
    waitingForCode: flags.waitingForCode,
    submitting: flags.submitting,
    onNewDeviceOtpContinue,
    onNewDeviceOtpResend,
  };
}
