import { CentralMobileApi } from '../apis';
import { consignanteLinkFromElement, type ConsignanteLink } from '../records/ConsignanteLink';
import { orvistoRequest } from '../orvisto/orvistoRequest';

/**
 * The employers whose payroll servers know the CPF (masked, "000.000.000-00"), in the central service's order.
 * A reply that is not a list, or an element that is not an object, fails with a TypeError.
 */
export async function fetchConsignantesByCpf(cpf: string): Promise<ConsignanteLink[]> {
  const reply = await orvistoRequest(CentralMobileApi.url('/rest/servidor/showConsignante/'), {
    id: cpf,
    cpf,
  });
  if (!Array.isArray(reply)) throw new TypeError('showConsignante: expected a list of employers');
  return reply.map(consignanteLinkFromElement);
}
