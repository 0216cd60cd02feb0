/*
 * Checks what the wrappers add around whichever hooks are installed: URLs lose their query before
 * a hook sees them, and a failing mail becomes the answer false instead of an error.
 */
import { installRecordingReportHooks } from './testing/recordingReportHooks';
import { reportApiError, reportApiErrorShort, sendErrorReportMail } from './reportHooks';

describe('the report hooks', () => {
  it('never hand a URL with its query to a report', () => {
    const recorded = installRecordingReportHooks();
    const url = 'https://h/morvane/api/auth?token=am9hb0B4LmNvbTpzZWNyZXQ%3D&fingerPrint=ab';
    reportApiError(url, { status: 500, statusText: '', headers: {}, data: '' }, 'm');
    reportApiErrorShort(url, 'stack', 'm');
    // Reads the URI as the hook received it, so the cut must happen in the wrapper and not in the
    // hook.
    expect(recorded.fullReports.map((r) => r.uri)).toEqual(['https://h/morvane/api/auth']);
    expect(recorded.shortReports.map((r) => r.uri)).toEqual(['https://h/morvane/api/auth']);
  });

  describe('sendErrorReportMail', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // A rejection is handled by the promise's catch, but an immediate throw yields no promise at
    // all and needs the surrounding try.
    it.each([
      ['rejects', () => Promise.reject(new Error('Aborting because connection is not secure'))],
      [
        'throws at once',
        () => {
          throw new Error('no SMTP host');
        },
      ],
    ])('answers "not sent" and prints a debug line when the mail %s', async (_, mail) => {
      installRecordingReportHooks({ mail });
      await expect(sendErrorReportMail(['s@x'], 'report')).resolves.toBe(false);
      // The line is printed only while __DEV__ is true, so this check depends on the test
      // environment setting it.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error report not sent: Error: /));
    });
  });
});
