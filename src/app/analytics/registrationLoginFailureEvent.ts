import type { LoggedUser } from '../../backend/records/LoggedUser';
import { AnalyticsService } from './AnalyticsService';
import { AnalyticsEvents } from './analyticsEvents';
import { userCodeParameters } from './userCodeParameters';

/**
 * What a caller of `listOrvistoRegistrations` passes to count the registrations left out of the list: one
 * event each, with the code of the user logged in at that moment.
 */
export function registrationLoginFailureEvent(model: { readonly loggedUser: LoggedUser | null }): () => void {
  return () =>
    void new AnalyticsService().logEvent(
      AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha,
      userCodeParameters(model.loggedUser),
    );
}
