import { installRecordingReportHooks } from '../../backend/errors/testing/recordingReportHooks';
import { analyticsClient } from '../../platform/firebase';
import type { RecordingAnalytics } from '../../platform/firebase/recordingAnalytics';
import { AnalyticsEvents } from './analyticsEvents';
import { AnalyticsService } from './AnalyticsService';
import { userCodeParameters } from './userCodeParameters';

// Under Jest the Firebase layer is its recording twin.
const analytics = analyticsClient() as RecordingAnalytics;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AnalyticsService.logEvent', () => {
  it.each([
    {
      name: AnalyticsEvents.loginSucesso,
      parameters: userCodeParameters({ usrCode: 1001 }),
      sent: { usrCode: 1001 },
    },
    { name: AnalyticsEvents.loginFalha, parameters: userCodeParameters(null), sent: { usrCode: null } },
    { name: AnalyticsEvents.logoutSucesso, parameters: {}, sent: {} },
  ])('sends $name with $sent', async ({ name, parameters, sent }) => {
    await new AnalyticsService().logEvent(name, parameters);

    expect(analytics.recordedEvents.at(-1)).toEqual({ name, parameters: sent });
    expect(log.mock.calls).toEqual([[`logEvent: ${name} succeeded}`]]);
  });

  it('reports a refused event to the crash reporter as handled, prints it, and does not reject', async () => {
    const recorded = installRecordingReportHooks();
    const refusal = new Error("firebase.analytics().logEvent(*) 'name' invalid event name");
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(refusal);

    await expect(
      new AnalyticsService().logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters({ usrCode: 7 })),
    ).resolves.toBeUndefined();

    expect(recorded.caughtErrors).toEqual([{ error: refusal, stack: refusal.stack }]);
    expect(log.mock.calls).toEqual([['logEvent failed'], [refusal], [refusal.stack]]);
  });
});
