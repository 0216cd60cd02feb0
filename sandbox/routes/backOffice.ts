import { jsonAnswer } from '../answer';
import type { Route } from '../router';

/** The back office; its log records live under "/morvane/api/log". */
export const backOfficePrefix = '/morvane/api';

export const backOfficeRoutes: Route[] = [
  { method: 'GET', pattern: `${backOfficePrefix}/health`, answer: () => jsonAnswer({ service: 'morvane' }) },
];
