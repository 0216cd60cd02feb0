/** Runs work after what the device has queued; the answer cancels it if it has not run yet. */
export type RunInBackground = (work: () => void) => () => void;
