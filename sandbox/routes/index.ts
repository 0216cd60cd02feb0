/*
 * Joins the routes of all the simulated services into one list over one shared state. Services
 * that remember something get their store from that state, and the others come as ready-made
 * arrays.
 */
import type { Route } from '../router';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { backOfficePrefix, backOfficeRoutes } from './backOffice';
import { banklyRoutes } from './bankly';
import type { BankAccountStore } from './BankAccountStore';
import { brintelRoutes } from './brintel';
import { centralPrefix, centralRoutes } from './central';
import { cieloPaymentRoutes } from './cieloPayment';
import { contentRoutes } from './content';
import type { ContentStore } from './ContentStore';
import { orvistoPrefix, orvistoRoutes } from './orvisto';
import { orvistoAccountRoutes } from './orvistoAccount';
import { orvistoPurchaseRoutes } from './orvistoPurchases';
import type { OrvistoStore } from './OrvistoStore';
import { trackingSessions } from './orvistoSessions';
import { paymentMeansLinkRoutes } from './paymentMeansLinks';
import { perivoxPrefix, perivoxRoutes } from './perivox';
import { perivoxBanklyStatusRoutes } from './perivoxBanklyStatus';
import { perivoxFaceRoutes } from './perivoxFaces';
import { publicIpRoutes } from './publicIp';

/**
 * Services mounted under the back office's prefix, such as the payment and content routes, need no
 * entry of their own.
 */
export const apiPrefixes = [backOfficePrefix, centralPrefix, orvistoPrefix, perivoxPrefix];

/** What the back ends remember between requests, made afresh by every sandbox and by its reset. */
export type SandboxState = {
  backOffice: BackOfficeStore;
  content: ContentStore;
  /**
   * Cielo payments record purchases here, so they and the payroll routes must get the same store.
   */
  orvisto: OrvistoStore;
  bankAccounts: BankAccountStore;
};

export function createRoutes(state: SandboxState): Route[] {
  // The login routes are wrapped in `trackingSessions` here, whereas the account routes wrap
  // themselves. A payment needs a tracked session to reach a statement.
  return [
    ...backOfficeRoutes(state.backOffice),
    ...banklyRoutes(backOfficePrefix, state.backOffice, state.bankAccounts),
    ...cieloPaymentRoutes(backOfficePrefix, state.backOffice, state.orvisto),
    ...paymentMeansLinkRoutes(backOfficePrefix, state.backOffice),
    ...brintelRoutes(backOfficePrefix, state.backOffice),
    ...contentRoutes(backOfficePrefix, state.content),
    ...perivoxBanklyStatusRoutes(backOfficePrefix, state.backOffice),
    ...centralRoutes,
    ...orvistoRoutes(state.orvisto).map(trackingSessions),
    ...orvistoAccountRoutes(state.orvisto),
    ...orvistoPurchaseRoutes(state.orvisto),
    ...perivoxRoutes,
    ...perivoxFaceRoutes,
    ...publicIpRoutes,
  ];
}
