/*
 * Logs the failed device check, then shows an error whose OK logs the user out and returns to the
 * first route.
 */
import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { showAlert } from '../app/dialogs/showAlert';
import { translate } from '../localization/translate';
import type { AppModel } from '../app/model/AppModel';
import { isFirstRoute, popUntilRoute } from '../app/navigation/appNavigator';

const analytics = new AnalyticsService();

/** The device could not be validated: the user is told, and the OK ends the session. */
export function identifyDeviceFailure(model: AppModel): void {
  // Reads the user now, before the OK can log them out. The event is not awaited, so a slow one
  // does not hold back the alert.
  void analytics.logEvent(AnalyticsEvents.identificarDispositivoFalha, userCodeParameters(model.loggedUser));
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.identificar.dispositivo'), () => {
    // Not awaited either: the pages are popped without waiting for the logout to complete.
    void model.logout();
    popUntilRoute(isFirstRoute);
  });
}
