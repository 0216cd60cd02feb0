import Constants from 'expo-constants';

/** The settings app.config.ts reads from the environment at build time. */
export type BuildSettings = {
  backendHost: string;
  certPassword: string;
  perivoxApiKey: string;
  oneSignalAppId: string;
  smtpHost: string;
  smtpSender: string;
  smtpPassword: string;
  reportSupportEmail: string;
  reportDebugEmail: string;
  supportEmail: string;
  supportChatUrl: string;
  publicIpUrl: string;
};

const settingNames: readonly (keyof BuildSettings)[] = [
  'backendHost',
  'certPassword',
  'perivoxApiKey',
  'oneSignalAppId',
  'smtpHost',
  'smtpSender',
  'smtpPassword',
  'reportSupportEmail',
  'reportDebugEmail',
  'supportEmail',
  'supportChatUrl',
  'publicIpUrl',
];

export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  const settings = {} as BuildSettings;
  for (const name of settingNames) {
    const value = extra?.[name];
    if (typeof value !== 'string') {
      throw new Error(`Build setting ${name} is missing`);
    }
    settings[name] = value;
  }
  return settings;
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
