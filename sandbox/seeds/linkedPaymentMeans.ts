import { loggedRegistrationJson } from '../routes/orvisto';
import {
  employerById,
  seededOrvistoPassword,
  seededServants,
  seededSystemParameters,
  type SeededRegistration,
  type SeededServant,
} from './payroll';

/** A registration the phone keeps as linked: its employer and the registration number. */
export type LinkedRegistration = { employerId: string; rseMatricula: string };

/** The demo user's phone has linked one registration at each employer: two margins, R$ 850,50 and R$ 1.234,56. */
export const demoLinkedRegistrations: readonly LinkedRegistration[] = [
  { employerId: 'aurora', rseMatricula: '000123' },
  { employerId: 'serra', rseMatricula: '880017' },
];

const on = (parameter: string) => seededSystemParameters[parameter] === 'true';

function linked(cpf: string, { employerId, rseMatricula }: LinkedRegistration) {
  const servant = seededServants.find(
    (candidate) => candidate.employerId === employerId && candidate.cpf === cpf,
  ) as SeededServant;
  const registration = servant.registrations.find(
    (candidate) => candidate.rseMatricula === rseMatricula,
  ) as SeededRegistration;
  const employer = employerById(employerId);
  if (employer === undefined) throw new Error(`No seeded employer ${employerId}`);
  return { servant, registration, employer };
}

/**
 * The secure-store entries of a phone on which the servant of the CPF linked these registrations (what the
 * link page writes): each employer's index, each registration's record as its login reply gave it, and the
 * payroll password beside the server id. The payroll servers answer under the sandbox's origin.
 */
export function linkedPaymentMeansEntries(
  origin: string,
  cpf: string,
  registrations: readonly LinkedRegistration[],
): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const each of registrations) {
    const { servant, registration, employer } = linked(cpf, each);
    const stem = `${employer.idConsignante}__${servant.idServidor}`;
    const index = `VENDARO_SAVED_PM__${stem}`;
    entries[index] = `${registration.rseMatricula}|${entries[index] ?? ''}`;
    entries[`${index}__${registration.rseMatricula}`] = JSON.stringify({
      id: {
        idConsignante: employer.idConsignante,
        idServidor: servant.idServidor,
        consignante: { nome: employer.nome, urlServiceMobile: `${origin}/orvisto/${employer.employerId}` },
      },
      servidor: {
        ...loggedRegistrationJson(servant, registration),
        integracaoOrvistoVendaro: on('TPC_HABILITAR_INTEGRACAO_VENDARO'),
        validaKycPerivox: on('TPC_VALIDAR_KYC_PERIVOX_INTEGRACAO_VENDARO'),
        validaKycBankAsService: on('TPC_VALIDAR_KYC_BANK_AS_SERVICE_INTEGRACAO_VENDARO'),
        integraVendaroCielo: on('TPC_INTEGRAR_VENDARO_A_CIELO'),
        apuracaoAutomaticaCadastroPerivox: on('TPC_APURACAO_AUTOMATICA_CADASTRO_PERIVOX'),
      },
    });
    entries[`XHDKGJF_XDKAI_SAH__${stem}__${registration.rseMatricula}`] =
      `${servant.idServidor}|${seededOrvistoPassword}`;
  }
  return entries;
}
