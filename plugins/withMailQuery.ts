import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQuery = AndroidManifest['manifest']['queries'][number];
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

const viewAction = 'android.intent.action.VIEW';

// From Android 11 on, an app sees only the apps its manifest asks about: without this query the support page's
// check for a mail application (a view intent of a "mailto" link) answers false on every phone.
const mailQueryIntent: QueryIntent = {
  action: [{ $: { 'android:name': viewAction } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

const asksForMailApps = (intent: QueryIntent): boolean =>
  (intent.action ?? []).some((action) => action.$['android:name'] === viewAction) &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === 'mailto');

/** Whether the manifest lets the app see the applications that open a "mailto" link. */
export function declaresMailQuery(manifest: AndroidManifest): boolean {
  const queries = manifest.manifest.queries ?? [];
  return queries.some((query) => (query.intent ?? []).some(asksForMailApps));
}

/** The manifest with the mail query added to its queries, unless it already has it. */
export function addMailQuery(manifest: AndroidManifest): AndroidManifest {
  if (declaresMailQuery(manifest)) return manifest;
  const [first, ...rest] = manifest.manifest.queries ?? [];
  const queries = [{ ...first, intent: [...(first?.intent ?? []), mailQueryIntent] }, ...rest];
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

const withMailQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMailQuery(modConfig.modResults);
    return modConfig;
  });

export default withMailQuery;
