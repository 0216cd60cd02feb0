import { isJsonObject } from '../records/json';
import { loggedRegistrationFromJson, OrvistoRegistration } from '../records/OrvistoRegistration';
import { orvistoRequest } from './orvistoRequest';
import { applyIntegrationFlags } from './orvistoIntegrationFlags';
import { loginOrvistoRegistration } from './orvistoRegistrationLogin';
import { onRegistrationLoginFailure } from './orvistoRegistrationLoginFailure';
import { orvistoServerUrl } from './orvistoServerUrl';

/**
 * The registrations of a login on the current employer's server, the logged one first with its integration
 * flags. Each further registration is logged into on its own, one after the other; one whose login fails or
 * names no registration is left out, and never fails the list. Each failed login is also handed to
 * `countRegistrationLoginFailure`, by which the caller counts it.
 */
export async function listOrvistoRegistrations(
  id: string,
  senha: string,
  countRegistrationLoginFailure: () => void,
): Promise<OrvistoRegistration[]> {
  const url = orvistoServerUrl('/usuario/listarRegistros');
  const reply = await orvistoRequest(url, { id, senha, mobile: true });
  if (!isJsonObject(reply)) throw new TypeError('usuario/listarRegistros: expected an object');
  if (reply.rseLogado === undefined || reply.rseLogado === null) return [];
  const logged = loggedRegistrationFromJson(reply.rseLogado);
  applyIntegrationFlags(logged, reply.paramSist);
  const registrations = [logged];
  const others = reply.rseList;
  if (others === undefined || others === null) return registrations;
  if (!Array.isArray(others)) throw new TypeError('usuario/listarRegistros: rseList is not a list');
  for (const element of others) {
    const other = OrvistoRegistration.fromJson(element);
    if (other.rseCodigo === logged.rseCodigo || other.rseMatricula === undefined) continue;
    const registration = await loginOrvistoRegistration(other.rseMatricula, id, senha).catch(
      (error: unknown) => onRegistrationLoginFailure(countRegistrationLoginFailure, error),
    );
    if (registration !== undefined) registrations.push(registration);
  }
  return registrations;
}
