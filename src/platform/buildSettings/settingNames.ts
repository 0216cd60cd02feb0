import type { BuildSettings } from './types';

/** The secrets only a phone uses: it opens the client certificate bundle and logs in to the mail server. */
export const phoneOnlySettingNames = ['certPassword', 'smtpPassword'] as const;

type SharedSettingName = Exclude<
  keyof BuildSettings,
  (typeof phoneOnlySettingNames)[number] | 'identityCapture'
>;

/** Every other setting, in the config of every build. */
export const sharedSettingNames: readonly SharedSettingName[] = [
  'backendHost',
  'perivoxApiKey',
  'oneSignalAppId',
  'smtpHost',
  'smtpSender',
  'reportSupportEmail',
  'reportDebugEmail',
  'supportChatUrl',
  'publicIpUrl',
  'appStoreUrl',
  'playStoreUrl',
];
