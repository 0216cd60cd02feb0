import { addFontFaces } from '../../platform/webFonts';
import { webFontFaces } from './webFontFaces';

/** Makes the theme's fonts available to every text; on a phone they are part of the build already. */
export function addThemeFonts(): void {
  addFontFaces(webFontFaces);
}
