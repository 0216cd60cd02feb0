/*
 * Drives the crash reporter from end to end: errors enter through the captured uncaught-error
 * handler, the rejection tracker or `recordCaughtError`, and the outcome is read from the rendered
 * screen, the dialog stack, the console spy and a test mail server. `startReporter` wires up the
 * reporter and `startApp` also renders its root; one of them must run before an error is raised.
 * The mail server serves the whole file, so the mailbox, the dialogs and the mocks are reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SmtpSandbox } from '../../../sandbox/smtp/smtpSandbox';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { recordCaughtError } from '../../backend/errors/reportHooks';
import { buildSettings } from '../../platform/buildSettings';
import type { UncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { clearDialogs, dialogStack } from '../dialogs/dialogStack';
import { startTestMailServer } from '../../lib/mail/testing/testMailServer';
import { AppNavigator } from '../navigation/AppNavigator';
import { pushTestPage } from '../navigation/testing/pushTestPage';
import { buildCrashReportConfigs } from './crashReportConfig';
import { startCrashReporter } from './CrashReporter';
import { installSessionEnder } from './reportSession';
import { currentRoot } from './rootHost';

/**
 * Jest lifts the mock factories above the imports and accepts an outer variable in them only if
 * its name starts with `mock`.
 */
let mockSmtpHost = '';
jest.mock('../../platform/buildSettings', () => {
  const actual = jest.requireActual('../../platform/buildSettings');
  // The host is read at each call, so the value that `beforeAll` sets later is the one a mail is
  // sent to.
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), smtpHost: mockSmtpHost }) };
});
jest.mock('../../platform/socket', () => require('../../lib/mail/testing/devCaSockets'));
// Texts come back as their keys, so the tests look for keys such as `rotulo.botao.aceitar` on
// screen.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const { reportSupportEmail: support, reportDebugEmail: debugAddress } = buildSettings();
const FirstPage = () => <Text>first page</Text>;
const DetailPage = () => <Text>detail page</Text>;
const endSession = jest.fn(() => Promise.resolve());

let smtp: SmtpSandbox;
let uncaught: UncaughtErrorHandler;
let log: jest.SpyInstance;

/**
 * Each start gives the reporter an empty record of recent errors. Without that, the "boom" of one
 * test would be dropped as a repeat of the "boom" in the test before it.
 */
function startReporter(isDebugBuild: boolean) {
  const { debug, release } = buildCrashReportConfigs({ supportAddress: support, debugAddress });
  startCrashReporter({
    debugConfig: debug,
    releaseConfig: release,
    isDebugBuild,
    root: <AppNavigator firstPage={FirstPage} pages={{ DetailPage }} />,
    // Keeps the handler instead of installing it, so a test can raise an uncaught error by calling
    // it.
    setUncaughtErrorHandler: (handler) => {
      uncaught = handler;
    },
  });
  installSessionEnder(endSession);
}

/**
 * The root exists only after the reporter has started, so the render must come second; the empty
 * `act` lets pending promise work finish before the test goes on.
 */
async function startApp(isDebugBuild = false) {
  startReporter(isDebugBuild);
  render(<>{currentRoot()}</>);
  await act(async () => undefined);
}

/**
 * The short wait inside `act` lets the asynchronous answer to the error, such as logout and
 * navigation, reach the screen before the test looks at it.
 */
async function raise(error: unknown) {
  await act(async () => {
    uncaught(error, false);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Gives an unwanted mail or dialog 200 ms to turn up, so that an expectation of nothing is not met
 * merely because it was checked too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
const printed = () => log.mock.calls.map((call) => String(call[0]));

beforeAll(async () => {
  smtp = await startTestMailServer();
  mockSmtpHost = smtp.hostSetting;
});
afterAll(() => smtp.close());

// Silences the console and records what is printed, for `printed` to read.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  clearDialogs();
  endSession.mockClear();
  smtp.mailbox.clear();
});

describe('report modes', () => {
  // The mode is chosen by the error's text form, which starts with its name, so setting `name` is
  // enough to make this an update request.
  const updateRequest = Object.assign(new Error('Atualize o app na loja'), { name: 'UpdateSystemError' });
  const unreadableRecord = new TypeError('usrCode is not a whole number');

  // The last two columns are the dialog's message and whether its title scales with the system
  // font size. The second row names both errors in one text and shows that TypeError wins over the
  // expired session.
  it.each<[string, unknown, string, string, boolean]>([
    [
      'an expired session',
      new ExpiredSessionError('acabou'),
      'rotulo.titulo.erro',
      'mensagem.erro.sessao.expirada',
      true,
    ],
    [
      'a text naming an expired session and then a TypeError',
      new Error('ExpiredSessionError: wrapped TypeError'),
      'mobile.title.error',
      'mensagem.erro.interno',
      true,
    ],
    ['an update request', updateRequest, 'mobile.title.error', 'Atualize o app na loja', false],
    [
      'a data record that fails to read',
      unreadableRecord,
      'mobile.title.error',
      'mensagem.erro.interno',
      true,
    ],
  ])(
    'answer %s: logout, back to "/", its dialog, nothing mailed',
    async (_, error, title, message, scales) => {
      await startApp();
      // A second page is opened first, so that the return to the first one can be seen.
      await act(async () => {
        void pushTestPage('DetailPage');
      });

      await raise(error);

      expect(endSession).toHaveBeenCalledTimes(1);
      expect(screen.getByText('first page')).toBeTruthy();
      expect(screen.queryByText('detail page')).toBeNull();
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      expect(screen.getByText(title).props.allowFontScaling).toBe(scales);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      await settle();
      expect(smtp.mailbox.all()).toEqual([]);
      expect(printed()).toEqual([]);
    },
  );

  it('drop the error while no page is on screen', async () => {
    // Only the reporter is started here; nothing is rendered, so there is no page.
    startReporter(false);

    uncaught(new ExpiredSessionError('acabou'), false);
    await settle();

    expect(endSession).not.toHaveBeenCalled();
    expect(dialogStack.dialogs).toEqual([]);
  });
});

describe('an error without a report mode', () => {
  // The mail's sections must come in this order, with `environment` leading the application
  // parameters and nothing under the custom ones. `[^]*` also matches line breaks, so it spans the
  // stack trace and the parameters that differ by machine.
  const crashMailText =
    /^Error:\nError: boom\n\nStack trace:\nError: boom\n[^]*\n\nDevice parameters:\n[^]*\n\nApplication parameters:\nenvironment: (debug|release)\n[^]*\n\nCustom parameters:\n\n\n$/;

  it('in a release build, once accepted, goes by crash mail to both addresses over implicit TLS', async () => {
    await startApp(false);
    await raise(new Error('boom'));

    expect(screen.getByText('rotulo.titulo.relatorio.erro')).toBeTruthy();
    expect(screen.getByText('mensagem.relatorio.erro.pronto')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.aceitar')));

    const [mail, ...others] = await smtp.mailbox.waitFor(1);
    expect(others).toEqual([]);
    expect(mail).toMatchObject({
      via: 'implicitTls',
      from: { name: 'Vendaro Crash Report' },
      to: [support, debugAddress],
      cc: [],
      subject: 'Error report: >> Error: boom <<',
    });
    expect(mail?.text).toMatch(crashMailText);
    expect(mail?.text).toContain('environment: release');
    expect(mail?.html).toContain('<h2>Error:</h2><pre>Error: boom</pre>');
    // The release configuration has no console handler, so the report is mailed without being
    // printed.
    expect(printed()).not.toContain('Device parameters:');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  it('in a debug build, once accepted, is printed and mailed to the support address alone', async () => {
    await startApp(true);
    await raise(new Error('boom'));
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.aceitar')));

    const [mail] = await smtp.mailbox.waitFor(1);
    expect(mail?.to).toEqual([support]);
    expect(mail?.text).toMatch(crashMailText);
    // This checks only that the lines are present; the joined text below checks that the stack
    // trace directly follows its heading.
    expect(printed()).toEqual(
      expect.arrayContaining([
        'Device parameters:',
        'Application parameters:',
        'environment: debug',
        'Error: boom',
      ]),
    );
    expect(printed().join('\n')).toContain('Stack trace:\nError: boom\n');
    expect(printed()).not.toContain('Custom parameters:');
  });

  it('is dropped when the user cancels', async () => {
    await startApp(false);
    await raise(new Error('boom'));
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.cancelar')));
    await settle();

    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(smtp.mailbox.all()).toEqual([]);
  });

  it('cannot add markup to the crash mail', async () => {
    await startApp(false);
    await raise(new Error('<img src=x onerror=alert(1)>'));
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.aceitar')));

    const [mail] = await smtp.mailbox.waitFor(1);
    // The error text must arrive escaped, still readable as text in the HTML part.
    expect(mail?.html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(mail?.html).not.toContain('<img');
  });

  it('is reported once when it comes again within 3 seconds', () => {
    // The dialogs notify in a microtask; a faked one would never run, and no later test would see a dialog.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      // The repeat check reads `Date.now`, which the fake timers control, so advancing them ages
      // the recorded errors.
      startReporter(false);
      const boom = () => uncaught(new Error('boom'), false);

      boom();
      boom();
      jest.advanceTimersByTime(2999);
      // Still a repeat at 2999 ms, while a different text is reported at once: two dialogs so far.
      boom();
      uncaught(new Error('another'), false);
      expect(dialogStack.dialogs).toHaveLength(2);

      // At exactly 3000 ms after the first "boom" its record expires and a third dialog opens. The
      // dropped repeats did not renew the record, or this one would be dropped too.
      jest.advanceTimersByTime(1);
      boom();
      expect(dialogStack.dialogs).toHaveLength(3);
    } finally {
      // Later tests wait on real timers, so these must return even when an expectation fails.
      jest.useRealTimers();
    }
  });
});

describe('the crash reporter', () => {
  // The tracker is a global, and would otherwise stay in place for the tests that follow.
  afterEach(() => {
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  it('hears the promise rejections that nobody handles', () => {
    const enablePromiseRejectionTracker = jest.fn();
    (globalThis as { HermesInternal?: unknown }).HermesInternal = { enablePromiseRejectionTracker };
    startReporter(false);

    const [{ allRejections, onUnhandled }] = enablePromiseRejectionTracker.mock.calls[0];
    // The tracker passes an id first and the error second. This error names no report mode, so the
    // confirmation dialog opens.
    onUnhandled(7, new Error('not awaited'));

    expect(allRejections).toBe(true);
    expect(dialogStack.dialogs).toEqual([expect.objectContaining({ kind: 'confirmation' })]);
  });
});

describe('a caught error handed to the crash reporter', () => {
  it.each([
    [true, [support], ['Error:', 'Error: handled', 'Stack trace:', 'the stack']],
    [false, [support, debugAddress], []],
  ])(
    'without a report mode, when debugging is %p, goes by crash mail to %j without asking',
    async (isDebugBuild, recipients, lines) => {
      startReporter(isDebugBuild);

      // The stack handed over replaces the error's own, so the mail must show exactly this text.
      recordCaughtError(new Error('handled'), 'the stack');

      const [mail, ...others] = await smtp.mailbox.waitFor(1);
      await settle();
      expect(others).toEqual([]);
      expect(mail).toMatchObject({ to: recipients, subject: 'Error report: >> Error: handled <<' });
      expect(mail?.text).toContain('Stack trace:\nthe stack\n');
      // An empty list demands that nothing at all was printed; otherwise the lines need only be
      // among those printed.
      expect(printed()).toEqual(lines.length === 0 ? [] : expect.arrayContaining(lines));
      expect(dialogStack.dialogs).toEqual([]);
    },
  );

  it('takes the report mode its text names: an expired session logs out and says so, unmailed', async () => {
    await startApp();
    await act(async () => {
      void pushTestPage('DetailPage');
    });

    // `recordCaughtError` does not go through `raise`, so the same short wait is made here.
    await act(async () => {
      recordCaughtError(new ExpiredSessionError('acabou'), 'the stack');
      await new Promise((resolve) => setTimeout(resolve, 5));
    });

    expect(endSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.getByText('mensagem.erro.sessao.expirada')).toBeTruthy();
    await settle();
    expect(smtp.mailbox.all()).toEqual([]);
  });

  it('is mailed once when it comes again within 3 seconds', async () => {
    startReporter(false);

    // Both calls carry the same error text, so the second is dropped before any handler starts.
    recordCaughtError(new Error('handled'), 'the stack');
    recordCaughtError(new Error('handled'), 'the stack');

    await smtp.mailbox.waitFor(1);
    await settle();
    expect(smtp.mailbox.all()).toHaveLength(1);
  });
});
