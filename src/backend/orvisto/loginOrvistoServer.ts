import { isJsonObject } from '../records/json';
import { loggedRegistrationFromJson, type OrvistoRegistration } from '../records/OrvistoRegistration';
import { orvistoServerUrl } from './orvistoServerUrl';
import { orvistoRequest } from './orvistoRequest';
import { applyIntegrationFlags } from './orvistoIntegrationFlags';

/**
 * Logs in to the current employer's payroll server with a registration number, a login id and the server
 * password: the logged registration with its integration flags, or nothing when the reply names none. Without
 * a current employer, or one without an https: server address, the session is over and nothing is sent.
 */
export async function loginOrvistoServer(
  matricula: string,
  id: string,
  senha: string,
): Promise<OrvistoRegistration | undefined> {
  const reply = await orvistoRequest(orvistoServerUrl('/usuario/login'), {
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
