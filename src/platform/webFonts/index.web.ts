import { Asset } from 'expo-asset';

import type { AddFontFaces } from './types';

export type { WebFontFace } from './types';

/**
 * Makes the faces known to the page without fetching them: the browser fetches a face when some text first
 * needs it and draws that text in a fallback face meanwhile, so no page waits on a font.
 */
export const addFontFaces: AddFontFaces = (faces) => {
  // The set's own methods are typed only by the iterable DOM library, which the project's settings leave out.
  const fontSet = document.fonts as unknown as Set<FontFace>;
  for (const { family, weight, asset } of faces) {
    const source = `url(${JSON.stringify(Asset.fromModule(asset).uri)})`;
    fontSet.add(new FontFace(family, source, { weight: String(weight), display: 'swap' }));
  }
};
