import { jsonAnswer } from '../answer';
import type { Route } from '../router';

/** The employers' payroll servers, one under "/orvisto/<employerId>", all on the sandbox's own origin. */
export const orvistoPrefix = '/orvisto';

export const orvistoRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${orvistoPrefix}/:employerId/health`,
    answer: ({ params }) => jsonAnswer({ service: 'orvisto', employerId: params.employerId }),
  },
];
