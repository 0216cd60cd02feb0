import { BackOfficeApi } from '../apis';
import { digitsOnly } from '../digitsOnly';
import { isJsonObject, type JsonObject } from '../records/json';
import { credentialToken } from './credentialToken';
import { debugPrint } from '../../lib/debugPrint';
import { backOfficeCall } from './backOfficeCall';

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
  const headers = { token: credentialToken(email, password) };
  return backOfficeCall({ method: 'GET', url, headers }, undefined, ({ status, data }) => {
    if (status === 200 || status === 404 || status === 502) return addressMapOf(data);
    debugPrint(`erro HTTP ${status} na busca de endereço.`);
    return undefined;
  });
}
