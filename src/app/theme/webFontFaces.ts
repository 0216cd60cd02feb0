import type { WebFontFace } from '../../platform/webFonts';

/** Phone builds carry the font files embedded by the build, not in the bundle. */
export const webFontFaces: readonly WebFontFace[] = [];
