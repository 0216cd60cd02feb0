import type { Route } from '../router';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { backOfficePrefix, backOfficeRoutes } from './backOffice';
import { centralPrefix, centralRoutes } from './central';
import { orvistoPrefix, orvistoRoutes } from './orvisto';
import { perivoxPrefix, perivoxRoutes } from './perivox';
import { publicIpRoutes } from './publicIp';

export const apiPrefixes = [backOfficePrefix, centralPrefix, orvistoPrefix, perivoxPrefix];

/** What the back ends remember between requests, made afresh by every sandbox and by its reset. */
export type SandboxState = { backOffice: BackOfficeStore };

export function createRoutes(state: SandboxState): Route[] {
  return [
    ...backOfficeRoutes(state.backOffice),
    ...centralRoutes,
    ...orvistoRoutes,
    ...perivoxRoutes,
    ...publicIpRoutes,
  ];
}
