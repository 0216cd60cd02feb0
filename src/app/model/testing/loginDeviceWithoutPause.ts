import type * as LoginDevice from '../../device/loginDevice';

// The login device module without its pause, for tests that log in often: the pause is tested on its own.
// A test installs it with jest.mock('../device/loginDevice', () => jest.requireActual('./testing/...')).
const actual = jest.requireActual<typeof LoginDevice>('../../device/loginDevice');

export const prepareLoginDevice: typeof actual.prepareLoginDevice = (email) =>
  actual.prepareLoginDevice(email, { pauseMs: 0 });
