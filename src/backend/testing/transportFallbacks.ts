import { publicIpPath } from '../../../sandbox/routes/publicIp';
import type { Sandbox } from '../../../sandbox/server';
import { translate } from '../../localization/translate';
import { ReportedException } from '../errors/ReportedException';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { settle } from './operationFixtures';
import { pointHoldersAt, type OperationSandbox } from './operationSandbox';
import { expectNoCredential } from './statusCases';

type ErrorClass = abstract new (...args: never[]) => Error;

/** One operation whose transport failures are mapped, and what the unclassified ones give or throw. */
export type TransportFallbackCase = {
  name: string;
  /** POST unless given. */
  method?: string;
  /** The sandbox path the request goes to. */
  path: string;
  /** The path that reports name, when the request's path carries an encoded e-mail. */
  reportPath?: string;
  /** What an operation that changes something on the server throws instead of giving a fallback. */
  failsWith?: ErrorClass;
  fallback?: unknown;
  run: () => Promise<unknown>;
  /** Points the operation at the server whose every handshake fails; the back-office holders by default. */
  pointAtUntrusted?: (untrusted: Sandbox) => void;
};

type Options = {
  /** The forms of the credentials in use, which no report, console line or error may carry. */
  credentials?: readonly string[];
};

const lostConnections = [
  { name: 'a dropped connection', script: { closeAbruptly: true }, key: 'mensagem.erro.sem.conexao' },
  { name: 'a receive time-out', script: { delayMs: 2000 }, key: 'mensagem.erro.conexao.instavel' },
];

/**
 * The transport failures every mapped operation answers alike: a dropped connection and a receive time-out
 * throw the mailed error, whose report names the path alone; a failed TLS handshake gives the operation's
 * fallback (or throws its error), reported to the crash reporter only, and nothing else is sent.
 */
export function describeTransportFallbacks(
  setup: OperationSandbox,
  cases: readonly TransportFallbackCase[],
  { credentials = [] }: Options = {},
): void {
  const noCredentialIn = (settled: unknown) => {
    if (credentials.length > 0) expectNoCredential(credentials, setup.recorded, setup.consoleLines, settled);
  };

  describe.each(cases)('$name after a transport failure', (row) => {
    const {
      method = 'POST',
      path,
      reportPath = path,
      fallback,
      failsWith,
      run,
      pointAtUntrusted = pointHoldersAt,
    } = row;

    it.each(lostConnections)('throws the mailed error of $name', async ({ script, key }) => {
      if ('delayMs' in script) selectClientTransport('shortTimeouts');
      setup.sandbox.script({ method, path, status: 200, ...script });

      const settled = await settle(run());

      const message = translate(key);
      expect(settled).toEqual({ error: expect.any(ReportedException) });
      expect(settled).toMatchObject({ error: { message } });
      expect(setup.recorded.shortReports.map((report) => [report.uri, report.message])).toEqual([
        [`${setup.sandbox.url}${reportPath}`, message],
      ]);
      expect(setup.recorded.mails).toHaveLength(1);
      expect(setup.recorded.caughtErrors).toEqual([]);
      noCredentialIn(settled);
    });

    it('gives its fallback or fails after a failed TLS handshake, reported to the crash reporter only', async () => {
      pointAtUntrusted(setup.untrusted);

      const settled = await settle(run());

      expect(settled).toEqual(
        failsWith === undefined ? { value: fallback } : { error: expect.any(failsWith) },
      );
      expect(setup.recorded.caughtErrors).toHaveLength(1);
      expect(setup.recorded.mails).toEqual([]);
      // Only the public-address lookups some operations make first reach the trusted server.
      expect(setup.sandbox.requests().filter((request) => request.path !== publicIpPath)).toEqual([]);
      noCredentialIn(settled);
    });
  });
}
