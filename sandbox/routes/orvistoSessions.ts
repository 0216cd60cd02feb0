import type { Answer } from '../answer';
import type { Route } from '../router';

/** Whose session a token of a payroll-server login reply opened. */
export type OrvistoSession = { employerId: string; rseCodigo: string };

// Tokens are random, so sessions of every sandbox in the process can share one table without clashing.
const sessions = new Map<string, OrvistoSession>();

/** Remembers the session of a logged registration, as a login reply names it. */
export function rememberSession(employerId: string, logged: unknown): void {
  if (typeof logged !== 'object' || logged === null) return;
  const { token, rseCodigo } = logged as Record<string, unknown>;
  if (typeof token === 'string' && typeof rseCodigo === 'string')
    sessions.set(token, { employerId, rseCodigo });
}

/** The session of a request's "Bearer" authorization on that employer's server, if it opened one there. */
export function sessionOf(
  employerId: string,
  headers: Readonly<Record<string, string>>,
): OrvistoSession | undefined {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  const session = match?.[1] === undefined ? undefined : sessions.get(match[1]);
  return session?.employerId === employerId ? session : undefined;
}

function loggedOf(answer: Answer): unknown {
  try {
    return (JSON.parse(answer.body ?? '') as { rseLogado?: unknown }).rseLogado;
  } catch {
    return undefined;
  }
}

/** The route, remembering the session of every registration its answers log in. */
export function trackingSessions(route: Route): Route {
  return {
    ...route,
    answer: async (request) => {
      const answer = await route.answer(request);
      const employerId = request.params.employerId;
      if (employerId !== undefined) rememberSession(employerId, loggedOf(answer));
      return answer;
    },
  };
}
