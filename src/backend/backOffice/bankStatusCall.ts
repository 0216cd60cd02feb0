import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import type { JsonMap } from '../http/ApiHttpClient';
import { isJsonObject } from '../records/json';
import { textForm } from '../records/textForm';
import { backOfficeCall } from './backOfficeCall';

/**
 * The refusal text of the payment-account status requests. When the reply's text form mentions "message" the
 * user reads the text form of its `message` value ("null" when the word only appears elsewhere); otherwise the
 * generic account-status text.
 */
function bankStatusRefusalMessage(data: unknown): string {
  return textForm(data).includes('message')
    ? textForm(isJsonObject(data) ? data.message : null)
    : translate('mensagem.erro.buscar.cartao.cielo');
}

/**
 * One payment-account status request: the reply of a 200 as `read` reads it, nothing when the back office has
 * no account for the user (404) or after a transport failure that is neither a missing connection nor a
 * time-out; any other answer is a refusal.
 */
export async function fetchBankStatus<T>(
  path: string,
  body: JsonMap,
  fingerprint: string,
  read: (data: unknown) => T,
): Promise<T | undefined> {
  const url = BackOfficeApi.url(path);
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall<T | undefined>(
    { method: 'POST', url, body, headers },
    undefined,
    (answer, refuse) => {
      if (answer.status === 200) return read(answer.data);
      if (answer.status === 404) return undefined;
      return refuse(bankStatusRefusalMessage(answer.data));
    },
  );
}
