/*
 * Gathers the back office's endpoints under one prefix and hands the same store to the sign-in,
 * account and profile groups, so they work on the same users.
 */
import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { accountRoutes } from './backOffice/accountRoutes';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { logRoutes } from './backOffice/logRoutes';
import { profileRoutes } from './backOffice/profileRoutes';
import { signInRoutes } from './backOffice/signInRoutes';

/** The back office; its log records live under "/morvane/api/log". */
export const backOfficePrefix = '/morvane/api';

export function backOfficeRoutes(store: BackOfficeStore): Route[] {
  // findRoute takes the first match, so order decides when two patterns fit one path.
  return [
    {
      method: 'GET',
      pattern: `${backOfficePrefix}/health`,
      answer: () => jsonAnswer({ service: 'morvane' }),
    },
    ...signInRoutes(backOfficePrefix, store),
    ...accountRoutes(backOfficePrefix, store),
    ...profileRoutes(backOfficePrefix, store),
    ...logRoutes(backOfficePrefix),
  ];
}
