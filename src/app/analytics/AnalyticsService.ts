import { recordCaughtError } from '../../backend/errors/reportHooks';
import { stackOf } from '../../backend/errors/stackOf';
import { analyticsClient, type AnalyticsClient, type AnalyticsParameters } from '../../platform/firebase';
import { debugPrint } from '../../lib/debugPrint';
import type { AnalyticsEventName } from './analyticsEvents';

let sharedClient: AnalyticsClient | undefined;

// Each refused name is reported once a run: a name the service refuses is refused on every send, and every
// report is a mail.
const reportedNames = new Set<string>();

/** Sends the pages' analytics events; pages make one where they need it and never wait for it. */
export class AnalyticsService {
  /**
   * Never rejects: a refused event is printed in debug builds and, the first time its name is refused, handed
   * to the crash reporter as a handled error.
   */
  async logEvent(name: AnalyticsEventName, parameters: AnalyticsParameters): Promise<void> {
    try {
      sharedClient ??= analyticsClient();
      await sharedClient.logEvent(name, parameters);
      debugPrint(`logEvent: ${name} succeeded}`);
    } catch (error) {
      if (!reportedNames.has(name)) {
        reportedNames.add(name);
        recordCaughtError(error, stackOf(error));
      }
      debugPrint('logEvent failed');
      debugPrint(error);
      debugPrint(stackOf(error));
    }
  }
}
