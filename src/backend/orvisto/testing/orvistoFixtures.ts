import { seededOrvistoPassword } from '../../../../sandbox/seeds/payroll';
import type { Sandbox } from '../../../../sandbox/server';
import { CentralMobileApi } from '../../apis';
import { Consignante } from '../../records/Consignante';
import { loginOrvistoServer } from '../loginOrvistoServer';

/** The demo servant's login on the sandbox's first payroll server. */
export const demoLoginId = '529.982.247-25';
export const orvistoPassword = seededOrvistoPassword;

export const auroraPath = '/orvisto/aurora';

export function auroraEmployer(sandbox: Sandbox): Consignante {
  return new Consignante({ nome: 'Prefeitura de Aurora', urlServiceMobile: `${sandbox.url}${auroraPath}` });
}

/** Makes the sandbox's first payroll server the one the payroll operations address. */
export function selectAurora(sandbox: Sandbox): Consignante {
  const employer = auroraEmployer(sandbox);
  CentralMobileApi.currentConsignante = employer;
  return employer;
}

/** Logs the demo servant in to a registration on the sandbox's first payroll server: its session token. */
export async function demoSessionToken(sandbox: Sandbox, matricula = '000123'): Promise<string> {
  selectAurora(sandbox);
  const logged = await loginOrvistoServer(matricula, demoLoginId, orvistoPassword);
  if (logged?.token === undefined) throw new Error('The sandbox logged no registration in');
  return logged.token;
}
