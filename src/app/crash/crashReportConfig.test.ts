/*
 * Checks the two configurations built from a pair of addresses, and the choice of a report mode
 * from an error's text.
 */
import {
  buildCrashReportConfigs,
  chooseReportMode,
  isDebugConfig,
  reportModesByErrorName,
} from './crashReportConfig';

describe('crash-report configurations', () => {
  const { debug, release } = buildCrashReportConfigs({
    supportAddress: 's@x.test',
    debugAddress: 'd@x.test',
  });

  it('prints and mails support in debug builds, mails both addresses in release builds', () => {
    // The order counts: handlers run one after the other, so the console print comes before the
    // mail.
    expect(debug.handlers).toEqual([{ kind: 'console' }, { kind: 'email', recipients: ['s@x.test'] }]);
    expect(release.handlers).toEqual([{ kind: 'email', recipients: ['s@x.test', 'd@x.test'] }]);
    expect([isDebugConfig(debug), isDebugConfig(release)]).toEqual([true, false]);
  });

  it('share the mode map and the time-outs', () => {
    for (const config of [debug, release]) {
      // `toBe` asks for the very same map object in both, not an equal copy.
      expect(config.reportModesByErrorName).toBe(reportModesByErrorName);
      expect([config.handlerTimeoutMs, config.reportOccurrenceTimeoutMs]).toEqual([5000, 3000]);
      expect(config.screenshotPath).toBe('');
    }
  });

  // The match ignores case, and a text naming two errors gets `internalError`, although
  // ExpiredSessionError comes first in it. A text that names none gives undefined, on which the
  // reporter turns to its handlers instead.
  it.each([
    ['ExpiredSessionError: Sessão expirada', 'sessionExpired'],
    ['UpdateSystemError: atualize o app', 'updateRequired'],
    ["TypeError: Cannot read properties of undefined (reading 'x')", 'internalError'],
    ['typeerror in lower case', 'internalError'],
    ['ExpiredSessionError: wrapped TypeError', 'internalError'],
    ['Exception: something else', undefined],
  ])('chooses the report mode of %j', (text, mode) => {
    expect(chooseReportMode(text, reportModesByErrorName)).toBe(mode);
  });
});
