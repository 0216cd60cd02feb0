import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import type { AnalyticsEventName } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';

const analytics = new AnalyticsService();

/** Sends a failure event of the data forms with the user's code, without waiting for it. */
export function logFormEvent(model: AppModel, name: AnalyticsEventName): void {
  void analytics.logEvent(name, userCodeParameters(model.loggedUser));
}
