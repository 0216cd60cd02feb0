import { BackOfficeApi, CentralMobileApi, LogApi, PerivoxApi } from '../../backend/apis';
import { clientCertificateBytes } from '../../backend/http/clientCertificate';
import type { BuildSettings } from '../../platform/buildSettings';
import { createRecordingFirebase } from '../../platform/firebase/recordingFirebase';
import type { UncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { main, type StartupServices } from './main';

const settings = {
  backendHost: 'https://backend.test:8443',
  reportSupportEmail: 'support@example.test',
  reportDebugEmail: 'debug@example.test',
} as BuildSettings;

/** Start-up services that log each step, each one settling a tick later so ordering faults show. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  const handlers: UncaughtErrorHandler[] = [];
  const firebase = createRecordingFirebase();
  // The step is logged when its promise settles, not when the call is made. If main did not await
  // the certificate, for example, the perivox base entry, which is written at once, would land
  // before it.
  const later = <T>(step: string, value: T) =>
    new Promise<T>((resolve) =>
      setTimeout(() => {
        steps.push(step);
        resolve(value);
      }, 1),
    );
  const services: StartupServices = {
    settings: () => settings,
    firebase: {
      initialize: () => later('firebase', undefined).then(() => firebase.initialize()),
      crashRecording: () => firebase.crashRecording(),
    },
    setUncaughtErrorHandler: (handler) => {
      // The length is read before the push: the first handler finds 0 and is logged as crash
      // recording, the second finds 1 and is logged as the crash reporter.
      steps.push(`uncaught hook ${handlers.length === 0 ? 'to crash recording' : 'to crash reporter'}`);
      handlers.push(handler);
    },
    initLocalizationController: () => later('localization controller', undefined),
    hasLocale: () => false,
    loadLocaleFile: () => later('locale file', undefined),
    readClientCertificateBundle: () => later('certificate', new Uint8Array([1, 2, 3])),
    deviceUniqueId: () => {
      // Logging the base URL at this moment shows that it was set before the device id was asked
      // for.
      steps.push(`perivox base ${PerivoxApi.baseUrl}`);
      return later('device id', 'device-42');
    },
    lockPortraitUp: () => later('portrait lock', undefined),
    startCrashReporter: ({ debugConfig, releaseConfig, setUncaughtErrorHandler }) => {
      steps.push(`crash reporter ${debugConfig.handlers.length}+${releaseConfig.handlers.length} handlers`);
      setUncaughtErrorHandler(() => undefined);
    },
    ...overrides,
  };
  return { services, steps, handlers, firebase };
}

/**
 * main resolves without waiting for the portrait lock, so the reporter may start after it. This
 * polls up to 50 times, 2 ms apart, and stops at the crash reporter's entry; if that never comes
 * it returns anyway and leaves the verdict to the assertions.
 */
async function settled(steps: string[]) {
  for (let i = 0; i < 50 && !steps.some((s) => s.startsWith('crash reporter')); i++) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('main', () => {
  it('runs every start-up step after the previous one has finished', async () => {
    const { services, steps } = recordingServices();
    await main(services);
    await settled(steps);
    expect(steps).toEqual([
      'firebase',
      'uncaught hook to crash recording',
      'localization controller',
      'locale file',
      'certificate',
      'perivox base https://backend.test:8443/perivox/api',
      'device id',
      'portrait lock',
      'crash reporter 2+1 handlers',
      'uncaught hook to crash reporter',
    ]);
    expect(Array.from(clientCertificateBytes())).toEqual([1, 2, 3]);
    expect(PerivoxApi.subjectId).toBe('device-42');
    expect(BackOfficeApi.baseUrl).toBe('https://backend.test:8443/morvane/api');
    expect(LogApi.baseUrl).toBe(`${BackOfficeApi.baseUrl}/log`);
    expect(CentralMobileApi.baseUrl).toBe('https://backend.test:8443/central_mobile');
  });

  it('still starts the app when the platform refuses the portrait lock', async () => {
    const { services, steps } = recordingServices({
      lockPortraitUp: () => Promise.reject(new Error('lock not supported')),
    });
    await main(services);
    await settled(steps);
    expect(steps).toContain('crash reporter 2+1 handlers');
  });

  it('goes on without a device identifier and skips the key file when a locale is loaded', async () => {
    const { services, steps } = recordingServices({
      deviceUniqueId: async () => null,
      hasLocale: () => true,
    });
    await main(services);
    await settled(steps);
    expect(PerivoxApi.subjectId).toBe('');
    expect(steps).not.toContain('locale file');
  });

  it('sends uncaught errors to crash recording until the crash reporter takes over', async () => {
    const { services, steps, handlers, firebase } = recordingServices({
      // A promise that never settles holds back main's last step, so the first handler stays in
      // force.
      lockPortraitUp: () => new Promise(() => undefined),
    });
    await main(services);
    // main wraps the bare string in an Error, which is why the recorded message is "boom".
    handlers[0]?.('boom', false);
    expect(firebase.recordedErrors.map((r) => r.error.message)).toEqual(['boom']);
    expect(steps).not.toContain('uncaught hook to crash reporter');
  });
});
