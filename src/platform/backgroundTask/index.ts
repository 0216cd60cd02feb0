import type { RunInBackground } from './types';

/** Phones run it in a task of its own, after those already queued. */
export const runInBackground: RunInBackground = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};
