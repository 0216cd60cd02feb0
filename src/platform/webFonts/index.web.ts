import type { AddFontFaces } from './types';

export type { WebFontFace } from './types';

/** The web export hands a bundled file over as its address; a development server gives an asset number. */
function addressOf(asset: number | string): string {
  if (typeof asset === 'string') return asset;
  // Required only here, so that the export's start-up never runs the asset library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(asset).uri;
}

/**
 * Makes the faces known to the page without fetching them: the browser fetches a face when some text first
 * needs it and draws that text in a fallback face meanwhile, so no page waits on a font.
 */
export const addFontFaces: AddFontFaces = (faces) => {
  // The set's own methods are typed only by the iterable DOM library, which the project's settings leave out.
  const fontSet = document.fonts as unknown as Set<FontFace>;
  for (const { family, weight, asset } of faces) {
    const source = `url(${JSON.stringify(addressOf(asset))})`;
    fontSet.add(new FontFace(family, source, { weight: String(weight), display: 'swap' }));
  }
};
