/*
 * Checks which links from server data reach the platform's launcher and which are refused with a
 * report. The launcher calls are spied on and the report hook is a mock, so each case compares
 * what was opened with what was recorded.
 */
import { Linking } from 'react-native';

import { installReportHooks } from '../../backend/errors/reportHooks';
import { openServerLink } from './openServerLink';

const recordCaughtError = jest.fn();

beforeEach(() => {
  installReportHooks({ recordCaughtError });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// The report hook is installed globally, so a silent one replaces the mock after each case, and
// the recorded calls are cleared before they can count in the next.
afterEach(() => {
  installReportHooks({ recordCaughtError: () => undefined });
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('openServerLink', () => {
  // The upper-case row passes because the pattern ignores case; the link must be opened exactly as
  // given.
  it.each(['https://vendaro.test/a?b=1', 'http://vendaro.test', 'HTTPS://VENDARO.TEST/x'])(
    'opens the web address %s',
    async (link) => {
      await openServerLink(link);
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link]]);
      expect(recordCaughtError).not.toHaveBeenCalled();
    },
  );

  // The last column is the link as the report may show it: the text message loses its body from
  // the question mark on, and the intent loses its part from the hash on. The address without a
  // host is refused because the pattern needs a character other than a slash right after the two
  // slashes.
  it.each([
    ['a call', 'tel:+5561999990000', 'tel:+5561999990000'],
    ['a text message', 'sms:+5561999990000?body=oi', 'sms:+5561999990000'],
    ["another app's deep link", 'otherapp://pay?token=s3cr3t', 'otherapp://pay'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'intent://scan/'],
    ['a script', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a web address without a host', 'https:///nowhere', 'https:///nowhere'],
  ])('opens nothing for %s and reports it without its query', async (_, link, reported) => {
    await openServerLink(link);
    // The refusal comes before the platform is even asked whether it can open the link.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(recordCaughtError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      `Could not launch ${reported}: not a web address`,
    ]);
  });

  it('ignores a web address the platform cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openServerLink('https://vendaro.test/a');
    expect([jest.mocked(Linking.openURL).mock.calls, recordCaughtError.mock.calls]).toEqual([[], []]);
  });
});
