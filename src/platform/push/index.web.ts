import type { PushLayer } from './types';

export type { PushLayer } from './types';

// A browser build has no push service: it never gets a push user id, and the login goes on without one.
export const push = {
  start() {},
  pushUserId: async () => null,
} satisfies PushLayer;
