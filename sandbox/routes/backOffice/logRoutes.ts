import { jsonAnswer } from '../../answer';
import type { Route } from '../../router';
import { jsonObjectBody } from './requestParts';

/** The log service under "/log": every record is taken, and kept only by the request recorder. */
export function logRoutes(prefix: string): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/log/addLog`,
      answer: ({ body }) =>
        jsonObjectBody(body) === undefined
          ? jsonAnswer({ message: 'registro inválido' }, 400)
          : { status: 201 },
    },
  ];
}
