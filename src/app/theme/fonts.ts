/** The font families the app ships. Every text draws in `theme` unless its style names `inter`. */
export const fontFamilies = {
  theme: 'Yantramanav',
  /** The benefits pages' titles and partner names. */
  inter: 'Inter',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];
