/*
 * Refreshes the margin first and touches the shared session token and the bloc's streams only once
 * that has succeeded; a rejection leaves them as they were.
 */
import type { AppModel } from '../../app/model/AppModel';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { refreshPaymentMeansMargin } from '../margin/refreshPaymentMeansMargin';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';

/** Logs in again on the registration's server, then starts the statement over from page 1. */
export async function refreshStatement(model: AppModel, bloc: PurchaseHistoryBloc): Promise<void> {
  const means = model.currentRegistration;
  assertOrThrow(means !== null);
  await refreshPaymentMeansMargin(model, means);
  // Read after the await, so a token set on this registration during the refresh is the one
  // stored.
  PaymentContext.sessionToken = means.servidor.token ?? null;
  bloc.range.next({});
  bloc.requestedIndex.next(1);
}
