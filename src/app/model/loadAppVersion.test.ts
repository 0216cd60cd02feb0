/*
 * Checks that `loadAppVersion` delivers the version through an animation frame and drops it when
 * the page is no longer shown. The platform lookup is mocked, and fake timers hold the frame
 * callback back until a test runs it.
 */
import { installedAppVersion } from '../../platform/appVersion';
import { loadAppVersion, type AppVersionPage } from './loadAppVersion';

jest.mock('../../platform/appVersion', () => ({ installedAppVersion: jest.fn() }));

function page(shown: boolean) {
  return { isShown: () => shown, receiveAppVersion: jest.fn() } satisfies AppVersionPage;
}

describe('loadAppVersion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a shown page the installed version once, after the next frame', async () => {
    jest.mocked(installedAppVersion).mockResolvedValue('2.4.1');
    const shown = page(true);
    await loadAppVersion(shown);
    // The load has resolved by now, yet the hand-over still waits for its frame, so a direct call
    // would fail here.
    expect(shown.receiveAppVersion).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(shown.receiveAppVersion).toHaveBeenCalledTimes(1);
    expect(shown.receiveAppVersion).toHaveBeenCalledWith('2.4.1');
  });

  it('gives a page that is gone nothing', async () => {
    jest.mocked(installedAppVersion).mockResolvedValue('2.4.1');
    const gone = page(false);
    await loadAppVersion(gone);
    jest.runAllTimers();
    expect(gone.receiveAppVersion).not.toHaveBeenCalled();
  });
});
