import { BackOfficeApi, CentralMobileApi, LogApi, PerivoxApi } from '../../backend/apis';
import { setClientCertificateBytes } from '../../backend/http/clientCertificate';
import type { BuildSettings } from '../../platform/buildSettings';
import type { FirebaseLayer } from '../../platform/firebase';
import type { UncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { buildCrashReportConfigs, type CrashReportConfig } from '../../app/crash/crashReportConfig';
import { backEndAddresses } from './backEndAddresses';

export type StartupServices = {
  settings: () => BuildSettings;
  firebase: FirebaseLayer;
  setUncaughtErrorHandler: (handler: UncaughtErrorHandler) => void;
  initLocalizationController: () => Promise<void>;
  hasLocale: () => boolean;
  loadLocaleFile: () => Promise<void>;
  readClientCertificateBundle: () => Promise<Uint8Array>;
  deviceUniqueId: () => Promise<string | null>;
  lockPortraitUp: () => Promise<void>;
  startCrashReporter: (options: {
    debugConfig: CrashReportConfig;
    releaseConfig: CrashReportConfig;
    setUncaughtErrorHandler: (handler: UncaughtErrorHandler) => void;
  }) => void;
};

/**
 * Starts the app. Every step finishes before the next begins, so the texts, the certificate and the back-end
 * addresses are in place before any page exists. Only the last step waits for the orientation lock, after
 * this returns.
 */
export async function main(services: StartupServices): Promise<void> {
  // The UI toolkit is already bound: the boot component was registered before this ran.
  await services.firebase.initialize();
  const crashRecording = services.firebase.crashRecording();
  services.setUncaughtErrorHandler((error) => crashRecording.recordError(toError(error), 'uncaught'));

  await services.initLocalizationController();
  if (!services.hasLocale()) await services.loadLocaleFile();

  setClientCertificateBytes(await services.readClientCertificateBundle());

  const settings = services.settings();
  const addresses = backEndAddresses(settings.backendHost);
  PerivoxApi.setBaseUrl(addresses.perivox);
  PerivoxApi.setDeviceId((await services.deviceUniqueId()) ?? '');
  BackOfficeApi.setBaseUrl(addresses.backOffice);
  LogApi.setBaseUrl(addresses.log);
  CentralMobileApi.setBaseUrl(addresses.centralMobile);

  const { debug, release } = buildCrashReportConfigs({
    supportAddress: settings.reportSupportEmail,
    debugAddress: settings.reportDebugEmail,
  });

  const startReporter = () =>
    services.startCrashReporter({
      debugConfig: debug,
      releaseConfig: release,
      setUncaughtErrorHandler: services.setUncaughtErrorHandler,
    });
  // A platform that refuses the lock (a desktop browser) still gets its app.
  services.lockPortraitUp().then(startReporter, startReporter);
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
