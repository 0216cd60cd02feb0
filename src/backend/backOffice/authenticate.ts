import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { PlainError } from '../errors/PlainError';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { isJsonObject } from '../records/json';
import { LoggedUser } from '../records/LoggedUser';
import { credentialToken } from './credentialToken';
import { maskEmailForReport } from './maskEmailForReport';
import { backOfficeCall } from './backOfficeCall';

/** What a login tells of this device: its fingerprint for the typed e-mail, and its push id if it has one. */
export type LoginDevice = { fingerprint: string; pushUserId: string | null };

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
  device: LoginDevice,
): Promise<LoggedUser | undefined> {
  const url = BackOfficeApi.url('/auth');
  const query = {
    token: credentialToken(email, password),
    fingerPrint: device.fingerprint,
    // Sent empty rather than left out when the push service gave no id.
    idOneSignal: device.pushUserId ?? '',
  };
  return backOfficeCall({ method: 'POST', url, query }, undefined, (answer, refuse) => {
    const { status } = answer;
    if (status === 200) return LoggedUser.fromJson(answer.data);
    const errorMsg = errorMsgOf(answer.data);
    if (status === 401 && errorMsg === undefined) throw new PlainError(translate('mensagem.login.invalido'));
    const reportLine = `\n\nEmail Usuário: ${maskEmailForReport(email)}`;
    if (status === 401 || status === 403 || status === 404) {
      return refuse(errorMsg ?? translate('mensagem.login.invalido'), reportLine);
    }
    const message = translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]);
    return refuse(message, message + reportLine);
  });
}
