import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import { shortToastMs, showFailureToast } from '../overlay/toasts';
import { debugPrint } from '../../lib/debugPrint';

/** A margin that could not be queried: the event, a console line after `where`, and a short red notice. */
export function reportMarginFailure(model: AppModel, error: unknown, where: string): void {
  void new AnalyticsService().logEvent(
    AnalyticsEvents.buscarMargemFalha,
    userCodeParameters(model.loggedUser),
  );
  debugPrint(`${where}: ${String(error)}`);
  showFailureToast(errorMessageOf(error), shortToastMs);
}
