import { computeDeviceFingerprint } from '../../app/device/computeDeviceFingerprint';
import { translate } from '../../localization/translate';
import { initPushNotifications } from '../../app/push/initPushNotifications';
import { pushHolder } from '../../app/push/pushHolder';
import { BackOfficeApi } from '../apis';
import { PlainError } from '../errors/PlainError';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import { isJsonObject } from '../records/json';
import { LoggedUser } from '../records/LoggedUser';
import { credentialToken } from './credentialToken';
import { maskEmailForReport } from './maskEmailForReport';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/** How long every login waits before it is sent, also when the push id is already known. */
export const loginPauseMs = 3000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The server's own message: a non-empty `errorMsg` text of an object answer. */
function errorMsgOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const errorMsg = data.errorMsg;
  return typeof errorMsg === 'string' && errorMsg !== '' ? errorMsg : undefined;
}

/**
 * Logs in with the e-mail and password: the user record, or nothing after a transport failure that is neither a
 * missing connection nor a time-out. The credential, the device fingerprint and the push id travel in the
 * query of a bodiless POST.
 */
export async function authenticate(
  email: string,
  password: string,
  { pauseMs = loginPauseMs }: { pauseMs?: number } = {},
): Promise<LoggedUser | undefined> {
  const url = BackOfficeApi.url('/auth');
  if (!pushHolder.pushUserId) await initPushNotifications(pushHolder);
  await pause(pauseMs);
  const fingerPrint = await computeDeviceFingerprint(email);
  const query = {
    token: credentialToken(email, password),
    fingerPrint,
    // Sent empty rather than left out when the push service gave no id.
    idOneSignal: pushHolder.pushUserId ?? '',
  };
  const sent = await sendOperationRequest(url, undefined, (client) =>
    client.post(url, { query, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  const { status } = answer;
  if (status === 200) return LoggedUser.fromJson(answer.data);
  const errorMsg = errorMsgOf(answer.data);
  if (status === 401 && errorMsg === undefined) throw new PlainError(translate('mensagem.login.invalido'));
  const reportLine = `\n\nEmail Usuário: ${maskEmailForReport(email)}`;
  if (status === 401 || status === 403 || status === 404) {
    throwReportedRefusal(url, answer, errorMsg ?? translate('mensagem.login.invalido'), reportLine);
  }
  const message = translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]);
  throwReportedRefusal(url, answer, message, message + reportLine);
}
