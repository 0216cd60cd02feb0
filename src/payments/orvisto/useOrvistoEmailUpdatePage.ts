import { useEffect, useRef, useState } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { useFormController } from '../../app/controls/AppForm';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { TextController } from '../../app/forms/TextController';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { CentralMobileApi } from '../../backend/apis';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { PlainError } from '../../backend/errors/PlainError';
import { sendOrvistoEmailOtp } from '../../backend/orvisto/orvistoAccount';
import { translate } from '../../localization/translate';
import { logOrvistoEvent } from './orvistoAnalytics';
import { orvistoPageNames, type OrvistoEmailUpdateArgs } from './orvistoPageNames';
import { orvistoRefusal } from './orvistoRefusal';
import { takeNewEmail } from './orvistoStateChanges';

/** The e-mail update page's field, state and handler. */
export function useOrvistoEmailUpdatePage({ offeredEmail, paymentMeans }: OrvistoEmailUpdateArgs) {
  const model = useModel(AppModel);
  const own = useOwnPage();
  const form = useFormController();
  const email = useTextController(() => new TextController(offeredEmail));
  const emailFocus = useFocusNode();
  const savedEmail = useRef('');
  const [loading, setLoadingState] = useState(false);
  const setLoading = (on: boolean) => {
    if (own.isShown()) setLoadingState(on);
  };
  // Run after every draw: a field left empty gets the offered e-mail back.
  useEffect(() => {
    if (email.text === '') email.setText(offeredEmail);
  });

  const fail = (error: unknown) => {
    logOrvistoEvent(model, AnalyticsEvents.gerarOtpFalha);
    setLoading(false);
    own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error));
  };

  const sendCode = async (id: string) => {
    const address = savedEmail.current.trim();
    const answer = await sendOrvistoEmailOtp(id, address);
    // The registration takes the new address whatever the server says of it.
    takeNewEmail(paymentMeans, address);
    const refusal = orvistoRefusal(answer);
    if (refusal !== undefined) throw new PlainError(refusal);
    // Pushed only while this page is on top; it closes once the code page has closed, whatever the reason.
    await own.push(orvistoPageNames.emailCode, paymentMeans);
    own.close();
  };

  const submitOrvistoEmailChange = () => {
    let id: string;
    try {
      assertOrThrow(paymentMeans.servidor.id !== undefined);
      id = paymentMeans.servidor.id;
      if (!form.validate()) return;
      setLoading(true);
      form.save();
      // Right before the request: a reload in the background may have made another employer current.
      CentralMobileApi.currentConsignante = paymentMeans.id.consignante;
    } catch (error) {
      setLoading(false);
      own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error));
      return;
    }
    sendCode(id).catch(fail);
  };

  return {
    form,
    email,
    emailFocus,
    loading,
    saveEmail: (text: string) => {
      savedEmail.current = text;
    },
    submitOrvistoEmailChange,
  };
}
