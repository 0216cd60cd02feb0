/*
 * Checks how `permissionStatusOf` reduces expo-location's permission answers to the app's own
 * states, one table row per case.
 */
import * as Location from 'expo-location';

import { permissionStatusOf } from '.';

describe('permissionStatusOf', () => {
  // By default the answer can be asked again and carries no iOS scope, so a granted one maps to
  // `whileInUse`.
  const answer = (status: Location.PermissionStatus, canAskAgain = true, scope?: 'always' | 'whenInUse') =>
    ({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
      ios: scope && { scope },
    }) as never;

  it.each([
    ['never asked', 'denied', answer(Location.PermissionStatus.UNDETERMINED)],
    ['denied', 'denied', answer(Location.PermissionStatus.DENIED)],
    ['denied without asking again', 'deniedForever', answer(Location.PermissionStatus.DENIED, false)],
    ['granted', 'whileInUse', answer(Location.PermissionStatus.GRANTED)],
    ['granted always', 'always', answer(Location.PermissionStatus.GRANTED, true, 'always')],
  ])('maps %s to %s', (_, status, given) => {
    expect(permissionStatusOf(given)).toBe(status);
  });
});
