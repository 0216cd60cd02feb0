import { readDeviceModel } from '../../platform/deviceModel';

/** The device model, also sent as the device name at sign-up and terms acceptance; null where there is none. */
export function deviceModelName(): Promise<string | null> {
  return readDeviceModel();
}
