/*
 * Runs two flows on one saved payment means: linking it with an existing password, and creating a
 * password first. Linking checks the e-mail state and the typed password, calls
 * linkOrvistoRegistrations, then informs the back office and leaves the page; a failed attempt
 * empties the field for another try. Creation is handed to startOrvistoPasswordCreation, which
 * reports back through setPasswordCreated. The setters given to these flows ignore answers that
 * come after the page has gone.
 */
import { useState } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { linkPaymentMeans } from '../../backend/backOffice/paymentMeansLink';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { showWarningToast } from '../overlay/toasts';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { linkOrvistoRegistrations } from './linkOrvistoRegistrations';
import { logOrvistoEvent } from './orvistoAnalytics';
import { openOrvistoEmailUpdate } from './orvistoNavigation';
import { isEmailConfirmed, offeredEmail } from './orvistoRegistrationRules';
import { startOrvistoPasswordCreation } from './startOrvistoPasswordCreation';
import { debugPrint } from '../../lib/debugPrint';

/** Tells the back office about the link with the app's own login, when the phone keeps it; not awaited. */
async function startBackOfficeLink(model: AppModel, paymentMeans: SavedPaymentMeans): Promise<void> {
  const login = await model.readSecureListOrNull(loginCredentialKey);
  // The stored login must hold at least two entries, as the first two are passed on below; a list
  // of one ends here without a request.
  if (login === null || login.length < 2) return;
  // The request is left running, so the caller waits only for the login to be read. A failure is
  // printed and does not undo the link.
  linkPaymentMeans(login[0], login[1] ?? '', paymentMeans).catch((error: unknown) => {
    debugPrint(`OrvistoCadastrarSenhaIniciarPage.linkPaymentMeans: ${String(error)}`);
  });
}

/** The link page's state and its two flows, on the payment means it was opened with. */
export function useOrvistoLinkPage({
  paymentMeans,
  resumeOpener,
}: {
  paymentMeans: SavedPaymentMeans;
  resumeOpener: boolean;
}) {
  const model = useModel(AppModel);
  const refreshModel = useModel(PaymentMeansRefreshModel);
  const own = useOwnPage();
  const password = useTextController();
  const passwordFocus = useFocusNode();
  const [loading, setLoadingState] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [loginEnabled, setLoginEnabled] = useState(false);
  const [passwordCreated, setPasswordCreatedState] = useState(false);
  // Read once, when the page mounts: a later change to the registration does not alter this value
  // while the page is open.
  const [creationAllowed] = useState(() => paymentMeans.servidor.permiteSobreporSenha === true);
  const setLoading = (on: boolean) => {
    if (own.isShown()) setLoadingState(on);
  };
  const setPasswordCreated = (created: boolean) => {
    if (own.isShown()) setPasswordCreatedState(created);
  };

  const finishLinked = async () => {
    await startBackOfficeLink(model, paymentMeans);
    // Reading the stored login takes time, and the page may have gone meanwhile; then neither the
    // toast nor any navigation happens.
    if (!own.isShown()) return;
    showWarningToast(translate('mensagem.adicionar.meio.pagamento.sucesso'), 16, 'center');
    // A flow that goes on after the link (the payee search searches again, the payment pays) gets its page
    // back; every other link ends on the home shell.
    if (resumeOpener) {
      own.close(true);
      return;
    }
    // The opener gets its result first, and only then are the pages left for the home shell.
    own.answer(true);
    own.returnHome();
  };

  const submitOrvistoLogin = async () => {
    const registration = paymentMeans.servidor;
    // Two cases stop here with the same alert: a password just created through this page, and an
    // e-mail not yet confirmed. Its OK action opens the e-mail pages only if the server allows a
    // change of address.
    if (passwordCreated || !isEmailConfirmed(registration)) {
      own.alert(
        translate('rotulo.titulo.info'),
        translate('mensagem.erro.email.orvisto.nao.validado'),
        () => {
          if (registration.permiteAlterarEmail === true) {
            void openOrvistoEmailUpdate(
              own.push,
              offeredEmail(registration, model.requireLoggedUser()),
              paymentMeans,
            );
          }
        },
      );
      return;
    }
    if (password.text === '') {
      own.alert(
        translate('rotulo.titulo.erro.dados.incorretos'),
        translate('mensagem.erro.senha.orvisto.nao.validada'),
      );
      passwordFocus.focus();
      return;
    }
    // Stays false when the linking throws, so an exception and a plain false take the same path
    // below: empty field, login disabled, focus back on the password.
    let linked = false;
    try {
      linked = await linkOrvistoRegistrations({
        model,
        refreshModel,
        paymentMeans,
        password: password.text,
        // Only a payment resumes after the link, and it renews the session it pays with.
        renewsSession: resumeOpener,
        setLoading,
        own,
      });
    } catch (error) {
      logOrvistoEvent(model, AnalyticsEvents.validarSenhaFalha);
      own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error).replaceAll('<BR>', '\n'));
    }
    // Runs before the result is looked at, so success, refusal and error all end the loading.
    setLoading(false);
    if (linked) {
      await finishLinked();
      return;
    }
    if (!own.isShown()) return;
    password.clear();
    // The flag is kept apart from the text, so emptying the field is paired with switching it off.
    setLoginEnabled(false);
    passwordFocus.focus();
  };

  const register = () =>
    void startOrvistoPasswordCreation({
      model,
      paymentMeans,
      setLoading,
      setPasswordCreated,
      own,
    });

  return {
    password,
    passwordFocus,
    loading,
    formShown,
    showForm: () => setFormShown(true),
    loginEnabled,
    // Any text enables the login, even a single character; the password itself is judged during
    // the linking.
    onPasswordChanged: (text: string) => setLoginEnabled(text !== ''),
    passwordCreated,
    creationAllowed,
    submitOrvistoLogin: () => void submitOrvistoLogin(),
    register,
  };
}
