export type OrientationLayer = {
  /** Asks for portrait-up as the only allowed orientation; completes once the platform has answered. */
  lockPortraitUp(): Promise<void>;
};
