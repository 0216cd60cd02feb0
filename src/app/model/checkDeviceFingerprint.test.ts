/*
 * Checks both results of `checkDeviceFingerprint`: the print it leaves in the model and its answer
 * whether the device must be validated. Only the readings of the device model and id are mocked,
 * so the digest is really computed and compared with the two fixed prints. Each case sets the
 * device first, then passes a user and the print the server is said to hold.
 */
import { LoggedUser } from '../../backend/records/LoggedUser';
import { readDeviceModel } from '../../platform/deviceModel';
import { deviceUniqueId } from '../../platform/deviceId';
import { checkDeviceFingerprint } from './checkDeviceFingerprint';

// Jest hoists these mocks above the imports, so the code under test gets them instead of the
// platform modules.
jest.mock('../../platform/deviceModel', () => ({ readDeviceModel: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ deviceUniqueId: jest.fn() }));

// Worked out with sha256sum, independently of the app's code.
const phonePrint = '45671904fc70f1db67c1365eca6f7b81247042de795a4ce1a6a7e55b32504b4a'; // iPhone 15 Pro|Ana@Example.com|6F1C-22AB
const browserPrint = 'b5dff4975ecb08d649796f3314a52f11267f26753497ceeec1986f125e76588d'; // null|ana@example.com|null

/**
 * Must run before each check, because a bare `jest.fn()` gives undefined rather than a promise of
 * a reading.
 */
function onDevice(model: string | null, id: string | null) {
  jest.mocked(readDeviceModel).mockResolvedValue(model);
  jest.mocked(deviceUniqueId).mockResolvedValue(id);
}

const user = (usrEmail: string, deviceFingerPrintValid?: number) =>
  new LoggedUser({ usrCode: 1, usrName: 'Ana', usrEmail, deviceFingerPrintValid });

describe('checkDeviceFingerprint', () => {
  it("keeps the digest of the device model, the server's e-mail as it stands and the device id", async () => {
    onDevice('iPhone 15 Pro', '6F1C-22AB');
    const model = { deviceFingerprint: '' };
    await expect(checkDeviceFingerprint(model, user('Ana@Example.com'), phonePrint)).resolves.toBe(false);
    expect(model.deviceFingerprint).toBe(phonePrint);
  });

  it('writes "null" for a platform without a model and an id', async () => {
    onDevice(null, null);
    // Starts with another print to show that the check overwrites what the model held.
    const model = { deviceFingerprint: 'earlier' };
    await checkDeviceFingerprint(model, user('ana@example.com'), browserPrint);
    expect(model.deviceFingerprint).toBe(browserPrint);
  });

  // A missing server print or validity 2 answers true before the prints are compared; otherwise
  // the comparison alone decides. So validity 1 with `browserPrint` from the server gives true on
  // this phone, while an undefined validity with equal prints gives false.
  it.each([
    { when: 'the prints match', usrEmail: 'Ana@Example.com', valid: 1, serverPrint: phonePrint, must: false },
    {
      when: 'the prints match, no validity',
      usrEmail: 'Ana@Example.com',
      valid: undefined,
      serverPrint: phonePrint,
      must: false,
    },
    {
      when: 'validity 2 though the prints match',
      usrEmail: 'Ana@Example.com',
      valid: 2,
      serverPrint: phonePrint,
      must: true,
    },
    {
      when: 'the server has no print',
      usrEmail: 'Ana@Example.com',
      valid: 1,
      serverPrint: undefined,
      must: true,
    },
    {
      when: 'no print, no validity',
      usrEmail: 'Ana@Example.com',
      valid: undefined,
      serverPrint: undefined,
      must: true,
    },
    {
      when: 'the server knows another print',
      usrEmail: 'Ana@Example.com',
      valid: 1,
      serverPrint: browserPrint,
      must: true,
    },
    // The print the server keeps came from the typed e-mail; its record spells the e-mail otherwise.
    {
      when: "the record's e-mail differs in case",
      usrEmail: 'ana@example.com',
      valid: 1,
      serverPrint: phonePrint,
      must: true,
    },
  ])('when $when, must validate: $must', async ({ usrEmail, valid, serverPrint, must }) => {
    onDevice('iPhone 15 Pro', '6F1C-22AB');
    const model = { deviceFingerprint: '' };
    await expect(checkDeviceFingerprint(model, user(usrEmail, valid), serverPrint)).resolves.toBe(must);
  });
});
