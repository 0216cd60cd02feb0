// Installed, so a phone build that imports them still bundles, and then fails on the phone.
const webOnlyPackages = /\/node_modules\/(react-native-web|react-dom|jsqr)\//;
const appWebTwin = /^\/(src|index).*\.web\.[jt]sx?$/;

/** The modules of a phone bundle (from its source map) that only a browser can run. */
export function webOnlyModules(sources: readonly string[]): string[] {
  return sources.filter((source) => webOnlyPackages.test(source) || appWebTwin.test(source));
}
