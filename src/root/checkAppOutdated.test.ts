/*
 * Checks the version comparison and its silent fallback: the user comes from JSON and the
 * installed version from a function passed in, so no device is read. The console spy tells a real
 * false from one given because a version could not be read.
 */
import { LoggedUser } from '../backend/records/LoggedUser';
import { checkAppOutdated } from './checkAppOutdated';

function userRequiring(versionApp: string | undefined): LoggedUser {
  return LoggedUser.fromJson({ usrCode: 1, usrEmail: 'a@b.test', usrName: 'Ana', versionApp });
}

describe('checkAppOutdated', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Columns: required, installed, outdated, printed. Parts compare as numbers: for 1.10.0 against
  // 1.9.5 the first parts tie and 9 - 10 is negative, so it is outdated.
  it.each<[string | undefined, string, boolean, boolean]>([
    ['1.2.3', '1.2.3', false, false],
    ['1.2.3', '1.2.2', true, false],
    ['1.2.3', '0.9.9', true, false],
    ['1.2.3', '2.0.0', false, false],
    ['1.10.0', '1.9.5', true, false],
    ['1.9.5', '1.10.0', false, false],
    [undefined, '1.2.3', false, true],
    ['1.2', '1.2.3', false, true],
    ['1.2.3', '1.2.3-beta', false, true],
  ])('required %p, installed %p: outdated %p', async (required, installed, outdated, printed) => {
    await expect(checkAppOutdated(userRequiring(required), async () => installed)).resolves.toBe(outdated);
    expect(log.mock.calls.length > 0).toBe(printed);
  });

  it('answers false when the installed version cannot be read', async () => {
    const failing = async () => Promise.reject(new Error('no package info'));
    await expect(checkAppOutdated(userRequiring('1.0.0'), failing)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('CheckForceUpdate: Error: no package info');
  });
});
