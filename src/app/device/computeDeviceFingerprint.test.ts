/*
 * Checks the device fingerprint against a SHA-256 computed independently by Node over the expected
 * text. The model and the identifier are mocked at the platform level, so joining the parts and
 * hashing them both run for real. The rows cover missing parts, an e-mail whose spaces and
 * capitals must survive, and characters outside ASCII, which have to be hashed as UTF-8.
 */
import { createHash } from 'node:crypto';

import { deviceUniqueId } from '../../platform/deviceId';
import { readDeviceModel } from '../../platform/deviceModel';
import { computeDeviceFingerprint } from './computeDeviceFingerprint';

jest.mock('../../platform/deviceModel', () => ({ readDeviceModel: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ deviceUniqueId: jest.fn() }));

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('computeDeviceFingerprint', () => {
  it.each([
    {
      model: 'Pixel 7',
      id: '9774d56d682e549c',
      email: 'ana@vendaro.test',
      text: 'Pixel 7|ana@vendaro.test|9774d56d682e549c',
    },
    { model: null, id: null, email: 'ana@vendaro.test', text: 'null|ana@vendaro.test|null' },
    { model: 'iPhone 15', id: null, email: ' Ana@Vendaro.test ', text: 'iPhone 15| Ana@Vendaro.test |null' },
    { model: 'Moto g⁽⁵⁾', id: 'id', email: 'joão@exemplo.com.br', text: 'Moto g⁽⁵⁾|joão@exemplo.com.br|id' },
  ])('hashes $text', async ({ model, id, email, text }) => {
    jest.mocked(readDeviceModel).mockResolvedValue(model);
    jest.mocked(deviceUniqueId).mockResolvedValue(id);

    const fingerprint = await computeDeviceFingerprint(email);

    expect(fingerprint).toBe(sha256Hex(text));
    // Fixes the form too: 32 bytes as 64 lower-case hexadecimal digits.
    expect(fingerprint).toMatch(/^[0-9a-f]{64}$/);
  });
});
