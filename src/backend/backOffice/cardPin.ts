import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { credentialToken } from './credentialToken';
import { debugPrint } from '../../lib/debugPrint';
import { backOfficeCall } from './backOfficeCall';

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
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall({ method: 'POST', url, body, headers }, false, ({ status }) => {
    if (status === 200) return true;
    debugPrint(`erro HTTP ${status} na troca da senha do cartão.`);
    return false;
  });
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
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall({ method: 'POST', url, body, headers }, false, ({ status }, refuse) => {
    if (status === 202) return true;
    if (status === 401 || status === 500) return refuse(translate('mensagem.erro.criar.senha.pagamento'));
    debugPrint(`erro HTTP ${status} na criação do cartão.`);
    return false;
  });
}
