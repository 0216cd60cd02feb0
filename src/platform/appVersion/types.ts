export type AppVersionLayer = {
  /** The installed app's version name; "" when the platform cannot tell it. */
  installedAppVersion(): Promise<string>;
};
