import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { throwReportedRefusal } from '../errors/reportedRefusal';
import { credentialToken } from './credentialToken';
import { developerLog } from '../developerLog';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/**
 * Changes the payment card's PIN, with the one-time code that confirmed the e-mail. True only for 200; any
 * other answer, and a transport failure that is neither a missing connection nor a time-out, give false.
 */
export async function changeCardPin(
  email: string,
  password: string,
  cardPassword: string,
  otp: string,
  fingerprint: string,
): Promise<boolean> {
  const url = BackOfficeApi.url('/bankly/changeCardPassword');
  const body = { userToken: credentialToken(email, password), cardPassword, otp };
  const options = { ...jsonRequestOptions, headers: { fingerPrint: fingerprint } };
  const sent = await sendOperationRequest(url, false, (client) => client.post(url, { body, options }));
  if ('fallback' in sent) return sent.fallback;
  const { status } = sent.answer;
  if (status === 200) return true;
  developerLog(`erro HTTP ${status} na troca da senha do cartão.`);
  return false;
}

/**
 * Creates the payment card with its first PIN. True only for 202; 401 and 500 throw a reported refusal; any
 * other answer, and a transport failure that is neither a missing connection nor a time-out, give false.
 */
export async function createCardPin(
  email: string,
  password: string,
  pin: string,
  fingerprint: string,
): Promise<boolean> {
  const url = BackOfficeApi.url('/bankly/createCard');
  const body = { token: credentialToken(email, password), pin, email };
  const options = { ...jsonRequestOptions, headers: { fingerPrint: fingerprint } };
  const sent = await sendOperationRequest(url, false, (client) => client.post(url, { body, options }));
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  if (answer.status === 202) return true;
  if (answer.status === 401 || answer.status === 500) {
    const message = translate('mensagem.erro.criar.senha.pagamento');
    throwReportedRefusal(url, answer, message, message);
  }
  developerLog(`erro HTTP ${answer.status} na criação do cartão.`);
  return false;
}
