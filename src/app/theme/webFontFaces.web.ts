import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Yantramanav_300Light } from '@expo-google-fonts/yantramanav/300Light';
import { Yantramanav_400Regular } from '@expo-google-fonts/yantramanav/400Regular';
import { Yantramanav_500Medium } from '@expo-google-fonts/yantramanav/500Medium';
import { Yantramanav_700Bold } from '@expo-google-fonts/yantramanav/700Bold';

import type { WebFontFace } from '../../platform/webFonts';
import shippedFontFaces from './fontFaces.json';

// Keyed by the file that the phone builds embed, so both builds draw with the same faces.
const fontAssets: Record<string, number | string> = {
  '@expo-google-fonts/yantramanav/300Light/Yantramanav_300Light.ttf': Yantramanav_300Light,
  '@expo-google-fonts/yantramanav/400Regular/Yantramanav_400Regular.ttf': Yantramanav_400Regular,
  '@expo-google-fonts/yantramanav/500Medium/Yantramanav_500Medium.ttf': Yantramanav_500Medium,
  '@expo-google-fonts/yantramanav/700Bold/Yantramanav_700Bold.ttf': Yantramanav_700Bold,
  '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf': Inter_400Regular,
  '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf': Inter_700Bold,
};

/** The browser build's fonts: the faces that the phone builds embed, served beside the page. */
export const webFontFaces: readonly WebFontFace[] = shippedFontFaces.map(({ family, weight, file }) => {
  const asset = fontAssets[file];
  if (asset === undefined) throw new Error(`No font file is bundled for ${file}`);
  return { family, weight, asset };
});
