import type { Sandbox } from '../../../sandbox/server';
import type { ScriptedAnswer } from '../../../sandbox/scripts';

/** The demo user of the sandbox's seeds. */
export const demoEmail = 'demo@vendaro.test';
export const demoPassword = 'Vendaro#2024';

export type Script = Omit<ScriptedAnswer, 'method' | 'path'>;

/** A scripted answer with a JSON body. */
export function jsonScript(status: number, body: unknown, reason?: string): Script {
  return {
    status,
    reason,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

export type Settled = { value: unknown } | { error: unknown };

/** What an operation ended with, so a table can compare values and errors alike. */
export function settle(run: Promise<unknown>): Promise<Settled> {
  return run.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/** Keeps every console line instead of printing it; restored by `jest.restoreAllMocks`. */
export function captureConsole(): unknown[][] {
  const lines: unknown[][] = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...line: unknown[]) => {
      lines.push(line);
    });
  }
  return lines;
}

/** The headers the app chose, without those the transport adds to every request. */
export function appHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const { host: _host, connection: _connection, 'content-length': _length, ...chosen } = headers;
  return chosen;
}

/** What a test checks of each request the sandbox received: the line, the app's own headers, body, certificate. */
export function sentRequests(sandbox: Sandbox) {
  return sandbox.requests().map((request) => ({
    method: request.method,
    path: request.path,
    query: request.query,
    headers: appHeaders(request.headers),
    body: request.body,
    certificate: request.clientCertificate.presented,
  }));
}
