import type { AddFontFaces } from './types';

export type { WebFontFace } from './types';

/** A phone build has its fonts embedded at build time: there is nothing to load while the app runs. */
export const addFontFaces: AddFontFaces = () => undefined;
