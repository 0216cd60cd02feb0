import { recordCaughtError } from '../../backend/errors/reportHooks';
import type { TransportResponse } from '../../backend/http/HttpTransport';
import { debugPrint } from '../../lib/debugPrint';
import { reportUserCode } from './reportSession';
import { stackOf } from '../../backend/errors/stackOf';

const rule = '--------------------';

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

// Maps and lists are written as JSON: the plain text form of a list of objects tells nothing.
function bodyText(data: unknown): string {
  return typeof data === 'object' && data !== null ? JSON.stringify(data) : String(data);
}

/** A report that failed to build is printed and handed to the crash reporter, and the report is empty. */
function reportFailed(error: unknown): string {
  debugPrint(error);
  recordCaughtError(error, stackOf(error));
  return '';
}

/** The report text of a request that got an answer, printed to the console line by line as well. */
export function reportApiError(uri: string, answer: TransportResponse, reportMessage: string): string {
  try {
    const body = hasBody(answer.data) ? bodyText(answer.data) : undefined;
    debugPrint(rule);
    debugPrint(`uri = ${uri}`);
    if (body !== undefined) debugPrint(`\n${body}`);
    debugPrint(`${answer.status} ${answer.statusText === '' ? '-' : answer.statusText}`);
    debugPrint(`reportMessage = ${reportMessage}`);
    debugPrint(rule);
    return (
      `Código do usuário no Morvane: ${reportUserCode()}\n` +
      `HttpStatus retornado pelo response: ${answer.status}\n` +
      `\n${rule}` +
      `\n${uri}` +
      (body === undefined ? '' : `\n${body}`) +
      `\n${answer.status} ${answer.statusText}` +
      `\n${reportMessage}` +
      `\n${rule}`
    );
  } catch (error) {
    return reportFailed(error);
  }
}

/** The report text of a request that got no answer, with the failure's stack trace at its end. */
export function reportApiErrorShort(uri: string, stack: string, message: string): string {
  try {
    debugPrint(rule);
    debugPrint(`uri = ${uri}`);
    debugPrint(`reportMessage = ${message}`);
    debugPrint(rule);
    return (
      `Código do usuário no Morvane: ${reportUserCode()}\n` +
      `\n${rule}` +
      `\n${uri}` +
      `\n${message}` +
      `\n${rule}` +
      `\n\n${stack}`
    );
  } catch (error) {
    return reportFailed(error);
  }
}
