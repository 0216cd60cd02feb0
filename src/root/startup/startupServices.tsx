/*
 * Binds each service that main asks for to its real implementation, passing it through as it is
 * except for the two written out as functions here. main takes the whole set as an argument, so
 * tests can run it with others in their place.
 */
import { buildSettings } from '../../platform/buildSettings';
import { readClientCertificateBundle } from '../../platform/certificateBundle';
import { deviceUniqueId } from '../../platform/deviceId';
import { firebase } from '../../platform/firebase';
import { lockPortraitUp } from '../../platform/orientation';
import { setUncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { startCrashReporter } from '../../app/crash/CrashReporter';
import { AppLocalization } from '../../localization/AppLocalization';
import { initLocalizationController } from '../../app/localization/localizationController';
import { loadLocaleFile } from '../../localization/loadLocaleFile';
import { LocalizationRoot } from '../../app/localization/LocalizationRoot';
import { AppRoot } from '../AppRoot';
import type { StartupServices } from './main';

/** The real platform services behind the start-up sequence. */
export const startupServices: StartupServices = {
  settings: buildSettings,
  firebase,
  setUncaughtErrorHandler,
  initLocalizationController,
  // Read at the call, once the localization controller has been set up, not when this object is
  // built.
  hasLocale: () => AppLocalization.locale !== undefined,
  loadLocaleFile,
  readClientCertificateBundle,
  deviceUniqueId,
  lockPortraitUp,
  // Adds the build kind and the tree to show to the configs and hook that come from main.
  startCrashReporter: (options) =>
    startCrashReporter({
      ...options,
      isDebugBuild: __DEV__,
      root: (
        <LocalizationRoot>
          <AppRoot />
        </LocalizationRoot>
      ),
    }),
};
