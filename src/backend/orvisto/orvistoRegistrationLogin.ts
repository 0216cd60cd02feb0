import { isJsonObject } from '../records/json';
import { loggedRegistrationFromJson, type OrvistoRegistration } from '../records/OrvistoRegistration';
import { orvistoRequest } from './orvistoRequest';
import { orvistoServerUrl } from './orvistoServerUrl';

/**
 * Logs in to one registration of the login on the current employer's server: its logged registration as the
 * server sends it (no integration flags applied), or nothing when the reply names none.
 */
export async function loginOrvistoRegistration(
  matricula: string,
  id: string,
  senha: string,
): Promise<OrvistoRegistration | undefined> {
  const url = orvistoServerUrl('/usuario/listarRegistros');
  const reply = await orvistoRequest(url, { id, senha, matricula, mobile: true });
  if (!isJsonObject(reply)) throw new TypeError('usuario/listarRegistros: expected an object');
  if (reply.rseLogado === undefined || reply.rseLogado === null) return undefined;
  return loggedRegistrationFromJson(reply.rseLogado);
}
