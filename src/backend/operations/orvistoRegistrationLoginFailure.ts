import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { developerLog } from './developerLog';

/**
 * A registration whose own login failed is left out of the list: the failure is counted and printed for
 * developers, and yields nothing.
 */
export function onRegistrationLoginFailure(model: Pick<AppModel, 'loggedUser'>, error: unknown): undefined {
  void new AnalyticsService().logEvent(
    AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha,
    userCodeParameters(model.loggedUser),
  );
  developerLog(`listOrvistoRegistrations: ${String(error)}`);
  return undefined;
}
