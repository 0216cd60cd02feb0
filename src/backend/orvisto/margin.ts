import { translate } from '../../localization/translate';
import { PlainError } from '../errors/PlainError';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { standardTimeoutMs } from '../http/ApiHttpClient';
import type { Consignante } from '../records/Consignante';
import { isJsonObject, JsonFields } from '../records/json';
import { showMarginToast } from './marginToast';
import { postWithSessionToken } from './orvistoSessionRequest';
import { payrollServerUrl } from './payrollServerAddress';

/** The nature of the deductions the app pays with. */
const purchaseNature = '13';

/** The server's own words for the refusal; without them, that the session is over. */
function mensagemText(data: unknown): string {
  const mensagem = isJsonObject(data) ? data.mensagem : undefined;
  return mensagem === undefined || mensagem === null
    ? translate('mensagem.erro.sessao.expirada')
    : String(mensagem);
}

/**
 * The remaining deductible margin of the registration whose session token is given. A refused token shows
 * the server's text as a toast and gives no margin, as does a transport failure other than no connection or
 * a time-out, so that neither passes for a margin of zero; any other status fails with its status text, the
 * user staying logged in. A server address that is not https: ends the session before the token is sent.
 */
export async function fetchMargin(consignante: Consignante, token: string): Promise<number | undefined> {
  const url = payrollServerUrl(consignante, '/usuario/consultarMargem');
  const answer = await postWithSessionToken(url, token, { nseCodigo: purchaseNature }, standardTimeoutMs);
  if (answer === undefined) return undefined;
  const { status, data } = answer;
  if (status === 401) {
    showMarginToast(mensagemText(data));
    return undefined;
  }
  if (status !== 200 && status !== 201) throw new PlainError(statusTextOrCode(answer));
  if (data === undefined || data === null || data === '') return 0.0;
  if (!Array.isArray(data)) throw new TypeError('usuario/consultarMargem: expected a list');
  if (data.length === 0) return 0.0;
  return new JsonFields(data[0], 'margin').decimal('mrs_margem_rest');
}
