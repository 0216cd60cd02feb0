import { translate } from '../../localization/translate';
import { buildSettings } from '../../platform/buildSettings';
import type { TransportFailure } from '../http/HttpTransport';
import {
  recordCaughtError,
  reportApiErrorShort,
  sendErrorReportMail,
  usesDebugConfiguration,
} from './reportHooks';
import { ReportedException } from './ReportedException';

function userMessageFor(failure: TransportFailure): string | undefined {
  if (String(failure).includes('SocketException')) return translate('mensagem.erro.sem.conexao');
  // A send time-out is not a sign of a shaky connection here; it goes the way of every other failure.
  if (failure.kind === 'connectTimeout' || failure.kind === 'receiveTimeout') {
    return translate('mensagem.erro.conexao.instavel');
  }
  return undefined;
}

/**
 * Turns a transport failure into the app's answer: no connection and time-outs throw a mailed
 * `ReportedException`; anything else goes to the crash reporter (when `report`) and gives back the fallback.
 */
export function mapApiError<T>(
  cause: TransportFailure,
  fallback: T,
  stack: string,
  uri: string,
  report = true,
): T {
  const { reportSupportEmail, reportDebugEmail } = buildSettings();
  const recipients = usesDebugConfiguration() ? [reportSupportEmail] : [reportSupportEmail, reportDebugEmail];
  const message = userMessageFor(cause);
  if (message !== undefined) {
    const reportText = reportApiErrorShort(uri, stack, message);
    void sendErrorReportMail(recipients, reportText);
    throw new ReportedException(recipients, message, reportText, cause);
  }
  if (report) recordCaughtError(cause, stack);
  return fallback;
}
