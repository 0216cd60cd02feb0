import type { RunInBackground } from './types';

type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<unknown>;

/** The browser's prioritized task scheduler, where it has one. */
function postTaskOf(): PostTask | undefined {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return scheduler?.postTask?.bind(scheduler);
}

function post(work: () => void): void {
  const postTask = postTaskOf();
  // A failure of the work rejects the task's promise, which the browser reports as it does an uncaught error.
  if (postTask === undefined) setTimeout(work, 0);
  else void postTask(work, { priority: 'background' });
}

/**
 * The browser runs it once its next frame is drawn, in a task at background priority where it can. While the
 * user scrolls, Chromium runs every task waiting (timers, answers, React's own) before it draws the next frame:
 * work that starts after a frame has that frame's whole interval, and work handed on with this again waits for
 * the frame after, so that no two pieces hold up the same frame.
 */
export const runInBackground: RunInBackground = (work) => {
  let cancelled = false;
  const frame = requestAnimationFrame(() =>
    post(() => {
      if (!cancelled) work();
    }),
  );
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
};
