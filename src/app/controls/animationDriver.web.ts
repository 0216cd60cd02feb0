/** The browser has no native animation thread; asking for it only prints a warning. */
export const nativeAnimationDriver = false;
