export type DeviceLocaleLayer = {
  /** The device's first preferred locale as a name such as "pt-BR", or "" when it reports none. */
  deviceLocaleName(): string;
};
