import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationPermission, PositionReading } from './types';

type PermissionAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/**
 * A permission not yet asked counts as denied, since only a denied permission is ever requested; a refusal the
 * system will not ask about again is denied for ever.
 */
export function permissionStatusOf(answer: PermissionAnswer): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  if (answer.status === Location.PermissionStatus.DENIED) {
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

/** What the app asks of the device's location services; tests put their own in its place. */
export const locationServices = {
  serviceEnabled: (): Promise<boolean> => Location.hasServicesEnabledAsync(),
  permission: async (): Promise<LocationPermission> =>
    permissionStatusOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async (): Promise<LocationPermission> =>
    permissionStatusOf(await Location.requestForegroundPermissionsAsync()),
  /** Only Android can ask the user to switch the service on; elsewhere this tells whether it is on. */
  requestServiceOn: async (): Promise<boolean> => {
    if (Platform.OS === 'android') await Location.enableNetworkProviderAsync().catch(() => undefined);
    return Location.hasServicesEnabledAsync();
  },
  currentPosition: async (): Promise<PositionReading> => {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({});
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
      altitude: coords.altitude ?? undefined,
      speed: coords.speed ?? undefined,
      heading: coords.heading ?? undefined,
      timestamp,
    };
  },
};
