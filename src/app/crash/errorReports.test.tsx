/*
 * Checks the two API error reports in both of their forms: the lines printed to the console and
 * the text returned to the caller. The console is replaced by a spy, and the report hooks and user
 * code provider are module-wide state that is put back after each test. The last group renders the
 * real navigator, because the user code depends on a page being on screen as well as on the
 * provider.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installReportHooks } from '../../backend/errors/reportHooks';
import type { TransportResponse } from '../../backend/http/HttpTransport';
import { AppNavigator } from '../navigation/AppNavigator';
import { reportApiError, reportApiErrorShort } from './errorReports';
import { installUserCodeProvider } from './reportSession';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const uri = 'https://127.0.0.1:8443/morvane/api/user/otp';
const answer = (status: number, statusText: string, data: unknown): TransportResponse => ({
  status,
  statusText,
  headers: {},
  data,
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The provider and the hooks outlive a test; left installed, they would change the first line or
// the failure handling of later reports.
afterEach(() => {
  log.mockRestore();
  installUserCodeProvider(undefined);
  installReportHooks({});
});

const printed = () => log.mock.calls.map((call) => call[0]);

describe('reportApiError', () => {
  // Each row gives the answer, the console lines between the address and the message, and the same
  // part of the returned text. The two forms differ when the status message is empty: the console
  // shows `500 -`, the returned text `500 ` with a trailing space.
  it.each([
    [
      'a map body and no status message',
      answer(500, '', { errorMsg: 'falhou', code: 7 }),
      ['\n{"errorMsg":"falhou","code":7}', '500 -'],
      '\n{"errorMsg":"falhou","code":7}\n500 \n',
    ],
    [
      'a text body',
      answer(404, 'Not Found', 'sem rota'),
      ['\nsem rota', '404 Not Found'],
      '\nsem rota\n404 Not Found\n',
    ],
    ['no body', answer(403, 'Forbidden', ''), ['403 Forbidden'], '\n403 Forbidden\n'],
  ])('reports an answer with %s', (_, response, bodyAndStatusLines, middle) => {
    const report = reportApiError(uri, response, 'Erro ao gerar OTP');

    expect(printed()).toEqual([
      '--------------------',
      `uri = ${uri}`,
      ...bodyAndStatusLines,
      'reportMessage = Erro ao gerar OTP',
      '--------------------',
    ]);
    // No navigator is rendered here, so the user code falls back to "Não reconhecido".
    expect(report).toBe(
      'Código do usuário no Morvane: Não reconhecido\n' +
        `HttpStatus retornado pelo response: ${response.status}\n` +
        `\n--------------------\n${uri}${middle}Erro ao gerar OTP\n--------------------`,
    );
  });

  it('prints a failure to build the report, hands it to the crash reporter and gives ""', () => {
    const recordCaughtError = jest.fn();
    installReportHooks({ recordCaughtError });

    // `JSON.stringify` throws a TypeError on a BigInt. The body is converted before the first line
    // is printed, so the error itself is what reaches the console.
    const report = reportApiError(uri, answer(500, '', { big: BigInt(1) }), 'm');

    expect(report).toBe('');
    expect(recordCaughtError).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
    expect(log).toHaveBeenLastCalledWith(expect.any(TypeError));
  });
});

describe('reportApiErrorShort', () => {
  it('puts the stack trace last', () => {
    const report = reportApiErrorShort(uri, 'Error: x\n    at f (a.js:1:1)', 'Sem conexão');

    expect(printed()).toEqual([
      '--------------------',
      `uri = ${uri}`,
      'reportMessage = Sem conexão',
      '--------------------',
    ]);
    expect(report).toBe(
      'Código do usuário no Morvane: Não reconhecido\n' +
        `\n--------------------\n${uri}\nSem conexão\n--------------------\n\nError: x\n    at f (a.js:1:1)`,
    );
  });
});

describe('the user code of a report', () => {
  const FirstPage = () => <Text>first page</Text>;

  it.each([
    ['the logged-in user', () => 4321, 'Código do usuário no Morvane: 4321\n'],
    ['nobody logged in', () => null, 'Código do usuário no Morvane: Não reconhecido\n'],
  ])('names %s when a page is on screen', async (_, userCode, firstLine) => {
    installUserCodeProvider(userCode);
    render(<AppNavigator firstPage={FirstPage} />);
    // Lets the navigator's pending effects and promises finish, so that it is ready when the
    // report asks for the user code.
    await act(async () => undefined);

    expect(reportApiErrorShort(uri, '', 'm').startsWith(firstLine)).toBe(true);
  });

  // Without a ready navigator the provider is not even called, so its 4321 cannot appear.
  it('is "Não reconhecido" while no page is on screen, whoever is logged in', () => {
    installUserCodeProvider(() => 4321);

    expect(
      reportApiErrorShort(uri, '', 'm').startsWith('Código do usuário no Morvane: Não reconhecido\n'),
    ).toBe(true);
  });
});
