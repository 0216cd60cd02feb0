/*
 * Runs the mail-query functions on small hand-built manifests, without going through the config
 * plugin itself. Each case first shows that the query is not declared, then adds it and hands the
 * resulting queries back to the detector, so adding and detecting must agree.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addMailQuery, declaresMailQuery } from './withMailQuery';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQuery = AndroidManifest['manifest']['queries'][number];

/**
 * With no argument the queries key is left out altogether, so that case covers an absent list and
 * not an empty one.
 */
const manifestWith = (queries?: ManifestQuery[]) =>
  ({ manifest: { $: { 'xmlns:android': 'x' }, ...(queries ? { queries } : {}) } }) as AndroidManifest;
const viewIntent = (scheme: string, action = 'android.intent.action.VIEW') => ({
  action: [{ $: { 'android:name': action } }],
  data: [{ $: { 'android:scheme': scheme } }],
});
// The generated project's own query, for the web links.
const webQuery = { intent: [viewIntent('https')] };

describe('the mail query of the Android manifest', () => {
  it.each([
    ['no queries', undefined],
    ["the template's web query", [webQuery]],
    ['a mail query for sending only', [{ intent: [viewIntent('mailto', 'android.intent.action.SENDTO')] }]],
  ])('is added to a manifest with %s, keeping what was there', (_, queries) => {
    expect(declaresMailQuery(manifestWith(queries))).toBe(false);

    const added = addMailQuery(manifestWith(queries)).manifest.queries;

    expect(declaresMailQuery(manifestWith(added))).toBe(true);
    // Compared as one flat list, because the new intent joins the first query element instead of
    // getting its own: the web case ends as one query holding https, then mailto.
    expect(added.flatMap((query) => query.intent ?? [])).toEqual([
      ...(queries ?? []).flatMap((query) => query.intent),
      viewIntent('mailto'),
    ]);
  });

  it('is not added twice', () => {
    const once = addMailQuery(manifestWith([webQuery]));

    expect(addMailQuery(once)).toEqual(once);
  });
});
