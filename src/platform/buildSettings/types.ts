/**
 * The settings app.config.ts reads from the environment at build time. In the web build the two passwords are
 * empty: the browser presents its own client certificate and opens no mail connection, so that build carries
 * neither.
 */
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
  supportChatUrl: string;
  publicIpUrl: string;
  /** The app's pages in the two stores, where an outdated app sends its user. */
  appStoreUrl: string;
  playStoreUrl: string;
  /** The identity-capture SDK's texts for each platform, by the SDK's key names; phone builds only. */
  identityCapture?: IdentityCaptureSettings;
};

export type IdentityCaptureSettings = {
  android: Readonly<Record<string, string>>;
  ios: Readonly<Record<string, string>>;
};
