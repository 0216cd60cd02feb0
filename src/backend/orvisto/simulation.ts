import { PlainError } from '../errors/PlainError';
import { statusTextOrCode } from '../errors/reportedRefusal';
import type { AppQrCode } from '../records/AppQrCode';
import { JsonFields, orNull } from '../records/json';
import { Payee } from '../records/Payee';
import type { SavedPaymentMeans } from '../records/SavedPaymentMeans';
import { postWithSessionToken } from './orvistoSessionRequest';
import { payrollServerUrl } from './payrollServerAddress';
import { payeeMatchesCode } from './simulationPayee';

/** Both simulation requests wait less than the app's other requests. */
export const simulationTimeoutMs = 50_000;

/**
 * What the simulation needs of the page that runs it: the current payment means, read when the simulation
 * starts, and a way to open the account-link page for a payment means, completing with the page's result.
 */
export type SimulationCaller = {
  currentPaymentMeans(): SavedPaymentMeans | null;
  openOrvistoLinkPage(paymentMeans: SavedPaymentMeans): Promise<unknown>;
};

const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';

async function findPayee(
  url: string,
  token: string,
  code: AppQrCode,
  serviceCode: string,
  paymentMeans: SavedPaymentMeans | null,
): Promise<Payee | undefined> {
  const answer = await postWithSessionToken(
    `${url}/consignataria/lstCsasCnv`,
    token,
    {
      svcCodigo: serviceCode,
      csaCodigo: orNull(code.csa_codigo),
      csaIdentificadorInterno: orNull(code.csa_identificador_interno),
      orgCodigo: orNull(paymentMeans?.servidor.orgCodigo),
    },
    simulationTimeoutMs,
  );
  if (answer === undefined || answer.status !== 200 || !hasData(answer.data)) return undefined;
  if (!Array.isArray(answer.data)) throw new TypeError('consignataria/lstCsasCnv: expected a list');
  const payees = answer.data.map((element) => Payee.fromJson(element));
  return payees.find((payee) => payeeMatchesCode(payee, code));
}

/**
 * Finds the payee of a scanned payment code on the payroll server of the current payment means: the server
 * simulates the code's service, then lists that service's payees. A refused session opens the account-link
 * page and, when the link succeeds, runs the whole simulation again on the same payment means, whose session
 * that page renewed; any other refusal fails with its status text.
 */
export function runConsignmentSimulation(
  caller: SimulationCaller,
  code: AppQrCode,
): Promise<Payee | undefined> {
  return simulate(caller, code, caller.currentPaymentMeans());
}

async function simulate(
  caller: SimulationCaller,
  code: AppQrCode,
  paymentMeans: SavedPaymentMeans | null,
): Promise<Payee | undefined> {
  const token = paymentMeans?.servidor.token ?? '';
  // An address that is not https: ends the session before the token is sent.
  const address = paymentMeans === null ? '' : payrollServerUrl(paymentMeans.id.consignante, '');
  const answer = await postWithSessionToken(
    `${address}/simular/servicos/`,
    token,
    {
      csaCodigo: orNull(code.csa_codigo),
      csaCnpj: orNull(code.csa_cnpj),
      csaIdentificadorInterno: orNull(code.csa_identificador_interno),
      corIdentificador: orNull(code.cor_identificador),
      svcCodigo: orNull(code.svc_codigo),
      svcIdentificador: orNull(code.svc_identificador),
      nseCodigo: orNull(code.nse_codigo),
    },
    simulationTimeoutMs,
  );
  if (answer === undefined) return undefined;
  const { status, data } = answer;
  if (status === 401) {
    if (paymentMeans === null) throw new TypeError('runConsignmentSimulation: no current payment means');
    const linked = await caller.openOrvistoLinkPage(paymentMeans);
    // The user is paying with this payment means, whatever the link page left current.
    return linked === true ? simulate(caller, code, paymentMeans) : undefined;
  }
  if (status !== 200 && status !== 201) throw new PlainError(statusTextOrCode(answer));
  if (!hasData(data)) return undefined;
  if (!Array.isArray(data)) throw new TypeError('simular/servicos: expected a list');
  if (data.length === 0) return undefined;
  const serviceCode = new JsonFields(data[0], 'simulated service').text('svc_codigo');
  return findPayee(address, token, code, serviceCode, paymentMeans);
}
