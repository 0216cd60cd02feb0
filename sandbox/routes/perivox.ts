import { jsonAnswer } from '../answer';
import type { Route } from '../router';

/** The face-validation back end. */
export const perivoxPrefix = '/perivox/api';

/** The one API route that the app calls without its client certificate. */
export const perivoxVerifyPath = `${perivoxPrefix}/verify`;

export const perivoxRoutes: Route[] = [
  { method: 'GET', pattern: `${perivoxPrefix}/health`, answer: () => jsonAnswer({ service: 'perivox' }) },
];
