import { jsonAnswer } from '../answer';
import type { Route } from '../router';

/** The central service, which tells the app each employer's payroll server. */
export const centralPrefix = '/central_mobile';

export const centralRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${centralPrefix}/health`,
    answer: () => jsonAnswer({ service: 'central_mobile' }),
  },
];
