import type { SandboxControl } from '../../sandbox/control';
import type { ScriptedAnswer } from '../../sandbox/scripts';

export const paymentPath = '/morvane/api/consig/realizarTransacao';

/** The app's connect and receive time-outs (80 s each, see the app's HTTP client). */
const appTimeoutMs = 80_000;

/**
 * Later than the app waits, well past the receive time-out that bounds the whole exchange from the request's
 * start. A browser test moves the page's clock on rather than wait.
 */
export const lateAnswerDelayMs = 2 * appTimeoutMs + 10_000;

const jsonHeaders = { 'content-type': 'application/json; charset=utf-8' };

/** How the payment request is answered instead of by the sandbox's payment route. */
const paymentOutcomes = {
  badGateway: {
    status: 502,
    headers: { 'content-type': 'text/html' },
    body: '<html><body>502 Bad Gateway</body></html>',
  },
  gatewayTimeout: { status: 504 },
  answeredTooLate: {
    status: 200,
    headers: jsonHeaders,
    body: JSON.stringify({ mrsMargemRest: 800.5, message: 'Transação realizada com sucesso.' }),
    delayMs: lateAnswerDelayMs,
  },
  // The request, body and all, is read and recorded before the connection goes.
  connectionClosed: { status: 200, closeAbruptly: true },
  // The answer stops in the middle of its JSON: whether the payment went through cannot be read.
  cutAnswer: {
    status: 200,
    headers: jsonHeaders,
    body: JSON.stringify({ mrsMargemRest: 800.5, message: 'Transação realizada com sucesso.' }).slice(0, 20),
  },
  // A proxy's page in place of the back office's reply.
  pageAnswer: { status: 200, headers: { 'content-type': 'text/html' }, body: '<html><body>OK</body></html>' },
  // The margin comes back, so the payment went through, but the receipt cannot be read.
  unreadableReceipt: {
    status: 200,
    headers: jsonHeaders,
    body: JSON.stringify({ mrsMargemRest: 800.5, autorizacaoDesconto: 'x' }),
  },
} satisfies Record<string, Omit<ScriptedAnswer, 'method' | 'path'>>;

export type PaymentOutcome = keyof typeof paymentOutcomes;

/** Answers the next payment request as the outcome says; later ones reach the payment route again. */
export function scriptPaymentOutcome(sandbox: Pick<SandboxControl, 'script'>, outcome: PaymentOutcome): void {
  sandbox.script({ method: 'POST', path: paymentPath, ...paymentOutcomes[outcome] });
}

/** A payment request as the sandbox received it: its headers, and its body's keys in the order sent. */
export type RecordedPayment = { headers: Record<string, string>; body: Record<string, unknown> };

/** The payment requests received since the last reset, oldest first. */
export function recordedPayments(sandbox: Pick<SandboxControl, 'requests'>): RecordedPayment[] {
  return sandbox
    .requests()
    .filter((request) => request.method === 'POST' && request.path === paymentPath)
    .map((request) => ({
      headers: request.headers,
      body: JSON.parse(request.body) as Record<string, unknown>,
    }));
}
