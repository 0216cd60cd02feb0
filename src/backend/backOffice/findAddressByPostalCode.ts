import { BackOfficeApi } from '../apis';
import { digitsOnly } from '../digitsOnly';
import { jsonContentType } from '../http/ApiHttpClient';
import { isJsonObject, type JsonObject } from '../records/json';
import { credentialToken } from './credentialToken';
import { developerLog } from '../developerLog';
import { sendOperationRequest } from './sendOperationRequest';

function addressMapOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The address answer is not an object');
  return data;
}

/**
 * Looks the address of a postal code (CEP) up, sent as its digits only. The back office answers a map for 200
 * and also for 404 and 502, which the caller reads alike; any other answer, and a transport failure that is
 * neither a missing connection nor a time-out, give nothing.
 */
export async function findAddressByPostalCode(
  postalCode: string,
  email: string,
  password: string,
): Promise<JsonObject | undefined> {
  const url = BackOfficeApi.url(`/user/findAddressByPostalCode?postalCode=${digitsOnly(postalCode)}`);
  const options = { contentType: jsonContentType, headers: { token: credentialToken(email, password) } };
  const sent = await sendOperationRequest(url, undefined, (client) => client.get(url, { options }));
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  const { status } = answer;
  if (status === 200 || status === 404 || status === 502) return addressMapOf(answer.data);
  developerLog(`erro HTTP ${status} na busca de endereço.`);
  return undefined;
}
