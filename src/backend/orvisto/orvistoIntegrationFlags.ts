import { isJsonObject } from '../records/json';
import type { OrvistoRegistration } from '../records/OrvistoRegistration';

type IntegrationFlag =
  | 'apuracaoAutomaticaCadastroPerivox'
  | 'integracaoOrvistoVendaro'
  | 'integraVendaroCielo'
  | 'validaKycPerivox'
  | 'validaKycBankAsService';

/** The system parameters of a payroll server's login reply that switch the registration's integrations. */
const flagParameters: readonly [string, IntegrationFlag][] = [
  ['TPC_APURACAO_AUTOMATICA_CADASTRO_PERIVOX', 'apuracaoAutomaticaCadastroPerivox'],
  ['TPC_HABILITAR_INTEGRACAO_VENDARO', 'integracaoOrvistoVendaro'],
  ['TPC_INTEGRAR_VENDARO_A_CIELO', 'integraVendaroCielo'],
  ['TPC_VALIDAR_KYC_PERIVOX_INTEGRACAO_VENDARO', 'validaKycPerivox'],
  ['TPC_VALIDAR_KYC_BANK_AS_SERVICE_INTEGRACAO_VENDARO', 'validaKycBankAsService'],
];

/**
 * Sets the registration's integration flags from the reply's `paramSist`, which overrule what the registration
 * carried; without `paramSist` they stay. A flag is on when its parameter spells "true" in any case. A
 * `paramSist` that lacks one of the parameters, or holds one that is not text, fails with a TypeError.
 */
export function applyIntegrationFlags(registration: OrvistoRegistration, paramSist: unknown): void {
  if (paramSist === undefined || paramSist === null) return;
  if (!isJsonObject(paramSist)) throw new TypeError('paramSist: expected an object');
  for (const [parameter, flag] of flagParameters) {
    const value = paramSist[parameter];
    if (typeof value !== 'string') throw new TypeError(`paramSist.${parameter}: expected text`);
    registration[flag] = value.toLowerCase() === 'true';
  }
}
