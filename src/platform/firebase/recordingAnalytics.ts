import type { AnalyticsClient, AnalyticsParameters } from './types';

export type RecordingAnalytics = AnalyticsClient & {
  readonly recordedEvents: readonly { name: string; parameters: AnalyticsParameters }[];
};

/** An analytics stand-in that keeps the events instead of sending them: the browser build and tests use it. */
export function createRecordingAnalytics(): RecordingAnalytics {
  const recordedEvents: { name: string; parameters: AnalyticsParameters }[] = [];
  return {
    recordedEvents,
    async logEvent(name, parameters) {
      recordedEvents.push({ name, parameters });
    },
  };
}
