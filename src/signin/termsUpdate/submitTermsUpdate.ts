import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { deviceModelName } from '../../app/device/deviceModelName';
import { showAlert } from '../../app/dialogs/showAlert';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { popUntilRoute } from '../../app/navigation/appNavigator';
import { acceptPrivacyPolicy } from '../../backend/backOffice/acceptPrivacyPolicy';
import { acceptTermsOfUse } from '../../backend/backOffice/acceptTermsOfUse';
import { fetchPublicIp } from '../../backend/backOffice/fetchPublicIp';
import { translate } from '../../localization/translate';
import type { AcceptanceBoxes } from '../acceptance/AcceptanceRows';
import { showAcceptanceNeeded } from '../acceptance/showAcceptanceNeeded';

const analytics = new AnalyticsService();

/** Leaves the terms update by logging out, back on the first route. */
export function leaveTermsUpdate(appModel: AppModel): void {
  popUntilRoute();
  void appModel.logout();
}

/**
 * Records both acceptances with the stored credential. `setSubmitting` drives the confirm button. Failures
 * before the privacy acceptance are not caught: they are the crash reporter's (a missing credential ends the
 * session there), and the button keeps its wait state.
 */
export async function submitTermsUpdate(
  appModel: AppModel,
  boxes: AcceptanceBoxes,
  setSubmitting: (submitting: boolean) => void,
  /** Back to the first route from the page, while it is still shown. */
  returnHome: () => void,
): Promise<void> {
  setSubmitting(true);
  if (!boxes.terms || !boxes.privacy) {
    showAcceptanceNeeded();
    setSubmitting(false);
    return;
  }
  const [email, password] = await appModel.readSecureList(loginCredentialKey);
  const deviceName = (await deviceModelName()) ?? 'undefined';
  const requestIp = await fetchPublicIp();
  await acceptTermsOfUse(email, password, deviceName);
  try {
    await acceptPrivacyPolicy(email, password, deviceName, requestIp);
  } catch {
    // The terms acceptance stays recorded; the user is logged out all the same.
    void analytics.logEvent(
      AnalyticsEvents.leituraTermoPoliticaPrivacidadeFalha,
      userCodeParameters(appModel.loggedUser),
    );
    showAlert(
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.recuperar.termo.politica.privacidade'),
      () => leaveTermsUpdate(appModel),
    );
    return;
  }
  appModel.markTermsUpdateAccepted();
  returnHome();
}
