/** The welcome page's measures for a screen width: a screen wider than 360 points is large. */
export function welcomeSizes(screenWidth: number) {
  const large = screenWidth / 10 > 36;
  return {
    large,
    logoTop: large ? 50 : 35,
    /** Share of the screen height between the logo and the carousel. */
    gapShare: large ? 0.05 : 0.015,
    imageWidth: screenWidth * (large ? 0.5 : 0.4),
    titleSize: large ? 30 : 20,
    textSize: large ? 20 : 14,
  };
}
