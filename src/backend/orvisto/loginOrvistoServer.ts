import { assertOrThrow } from '../errors/assertOrThrow';
import { CentralMobileApi } from '../apis';
import { isJsonObject } from '../records/json';
import { loggedRegistrationFromJson, type OrvistoRegistration } from '../records/OrvistoRegistration';
import { payrollServerAddress } from './payrollServerAddress';
import { orvistoRequest } from './orvistoRequest';
import { applyIntegrationFlags } from './orvistoIntegrationFlags';

/**
 * Logs in to the current employer's payroll server with a registration number, a login id and the server
 * password: the logged registration with its integration flags, or nothing when the reply names none. Without
 * a current employer, or one without a server address, the session is over and nothing is sent.
 */
export async function loginOrvistoServer(
  matricula: string,
  id: string,
  senha: string,
): Promise<OrvistoRegistration | undefined> {
  const employer = CentralMobileApi.currentConsignante;
  assertOrThrow(employer !== null);
  const address = payrollServerAddress(employer);
  assertOrThrow(address !== '');
  const reply = await orvistoRequest(`${address}/usuario/login`, {
    id,
    senha,
    matricula,
    mobile: true,
  });
  if (!isJsonObject(reply)) throw new TypeError('usuario/login: expected an object');
  if (reply.rseLogado === undefined || reply.rseLogado === null) return undefined;
  const registration = loggedRegistrationFromJson(reply.rseLogado);
  applyIntegrationFlags(registration, reply.paramSist);
  return registration;
}
