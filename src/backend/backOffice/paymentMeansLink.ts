import { BackOfficeApi } from '../apis';
import { orNull } from '../records/json';
import type { SavedPaymentMeans } from '../records/SavedPaymentMeans';
import { credentialToken } from './credentialToken';
import { debugPrint } from '../../lib/debugPrint';
import { backOfficeCall } from './backOfficeCall';

/** The link between the back-office user and the payment means' employer, organ and establishment. */
function linkBody(email: string, password: string, means: SavedPaymentMeans) {
  return {
    token: credentialToken(email, password),
    idConsig: orNull(means.id.idConsignante),
    idOrgao: orNull(means.servidor.orgIdentificador),
    idEstabelecimento: orNull(means.servidor.estIdentificador),
    idApplication: 1,
  };
}

function linkRefusalLine(status: number): string {
  if (status === 302) return 'estes dados já foram regitrados anteriormente';
  if (status === 401) return 'usuário ou senha inválidos';
  return 'acesso inválido';
}

/**
 * Tells the back office that the user pays with this registration. True only when the link was made (201);
 * any other answer, and a transport failure that is neither a missing connection nor a time-out, give false.
 */
export async function linkPaymentMeans(
  email: string,
  password: string,
  means: SavedPaymentMeans,
): Promise<boolean> {
  const url = BackOfficeApi.url('/userConsig/persist');
  const body = linkBody(email, password, means);
  return backOfficeCall({ method: 'POST', url, body }, false, ({ status }) => {
    if (status === 201) return true;
    debugPrint(linkRefusalLine(status));
    return false;
  });
}

/**
 * Removes the link of this registration on the back office. True only when it was removed (204); any other
 * answer, and a transport failure that is neither a missing connection nor a time-out, give false.
 */
export async function removePaymentMeans(
  email: string,
  password: string,
  means: SavedPaymentMeans,
): Promise<boolean> {
  const url = BackOfficeApi.url('/userConsig/remove');
  const body = linkBody(email, password, means);
  return backOfficeCall({ method: 'POST', url, body }, false, ({ status }) => {
    if (status === 204) return true;
    debugPrint('Não foram encontrados dados para exclusão');
    return false;
  });
}
