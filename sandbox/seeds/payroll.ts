/** The password of every seeded payroll-server login, for the demo and the tests. */
export const seededOrvistoPassword = 'Orvisto#2024';

/** An employer of the central service; its payroll server answers under "/orvisto/<employerId>". */
export type SeededEmployer = { employerId: string; idConsignante: string; nome: string };

/** A registration as the payroll server keeps it (its `rseLogado` without the session token). */
export type SeededRegistration = {
  rseMatricula: string;
  rseCodigo: string;
  margemRest: number;
  orgNome: string;
  orgCodigo: string;
  orgIdentificador: string;
  estNome: string;
  estIdentificador: string;
  /** Empty until the servant confirms the e-mail on the payroll server. */
  dataValidacaoEmail: string;
  statusUsuario: string;
};

/** A servant known to one employer: the central service's link and the payroll server's login. */
export type SeededServant = {
  employerId: string;
  idServidor: string;
  cpf: string;
  /** What the servant types as the login id on the payroll server. */
  loginId: string;
  nome: string;
  email: string;
  telefone: string;
  registrations: SeededRegistration[];
  /** Whether the app may offer the servant to create the server password (`permiteSobreporSenha`). */
  mayCreatePassword?: boolean;
  /** A servant who has no server password yet: no login succeeds until one is created. */
  withoutPassword?: boolean;
  /** The checks the employer asks of this servant before a payment means, sent with the validation data. */
  integrationFlags?: Partial<
    Record<
      | 'validaKycPerivox'
      | 'validaKycBankAsService'
      | 'integraVendaroCielo'
      | 'apuracaoAutomaticaCadastroPerivox',
      boolean
    >
  >;
};

export const seededEmployers: readonly SeededEmployer[] = [
  { employerId: 'aurora', idConsignante: '101', nome: 'Prefeitura de Aurora' },
  { employerId: 'serra', idConsignante: '202', nome: 'Governo da Serra' },
];

const auroraRegistration = (
  fields: Pick<SeededRegistration, 'rseMatricula' | 'rseCodigo' | 'margemRest'>,
): SeededRegistration => ({
  ...fields,
  orgNome: 'Secretaria de Educação',
  orgCodigo: '11',
  orgIdentificador: 'SEDUC',
  estNome: 'Prefeitura de Aurora',
  estIdentificador: 'PMA',
  dataValidacaoEmail: '2024-01-20T10:00:00Z',
  statusUsuario: '1',
});

const serraRegistration = (
  fields: Pick<
    SeededRegistration,
    'rseMatricula' | 'rseCodigo' | 'margemRest' | 'orgNome' | 'orgCodigo' | 'orgIdentificador'
  >,
): SeededRegistration => ({
  ...fields,
  estNome: 'Governo da Serra',
  estIdentificador: 'GS',
  dataValidacaoEmail: '2024-02-05T14:30:00Z',
  statusUsuario: '1',
});

/**
 * The demo user (CPF 529.982.247-25) is known to both employers: two registrations at Aurora and one at the
 * Serra, each with its own margin. The user whose payment account is under analysis (CPF 286.153.400-13) works
 * at the Serra too.
 */
export const seededServants: readonly SeededServant[] = [
  {
    employerId: 'aurora',
    idServidor: '5001',
    cpf: '529.982.247-25',
    loginId: '529.982.247-25',
    nome: 'Ana Demonstração',
    email: 'demo@vendaro.test',
    telefone: '(11) 98765-4321',
    registrations: [
      auroraRegistration({ rseMatricula: '000123', rseCodigo: '9001', margemRest: 850.5 }),
      auroraRegistration({ rseMatricula: '000456', rseCodigo: '9002', margemRest: 120 }),
    ],
  },
  {
    employerId: 'serra',
    idServidor: '7002',
    cpf: '529.982.247-25',
    loginId: '529.982.247-25',
    nome: 'Ana Demonstração',
    email: 'demo@vendaro.test',
    telefone: '(11) 98765-4321',
    registrations: [
      serraRegistration({
        rseMatricula: '880017',
        rseCodigo: '9102',
        margemRest: 1234.56,
        orgNome: 'Secretaria da Fazenda',
        orgCodigo: '22',
        orgIdentificador: 'SEFAZ',
      }),
    ],
  },
  {
    employerId: 'serra',
    idServidor: '7003',
    cpf: '286.153.400-13',
    loginId: '286.153.400-13',
    nome: 'Davi Em Análise',
    email: 'analise@vendaro.test',
    telefone: '(41) 96543-2109',
    registrations: [
      serraRegistration({
        rseMatricula: '880342',
        rseCodigo: '9103',
        margemRest: 310,
        orgNome: 'Secretaria de Obras',
        orgCodigo: '23',
        orgIdentificador: 'SEOB',
      }),
    ],
  },
  {
    employerId: 'serra',
    idServidor: '7001',
    cpf: '123.456.789-09',
    loginId: '123.456.789-09',
    nome: 'Carla Aparelho Novo',
    email: 'novo.aparelho@vendaro.test',
    telefone: '(31) 97654-3210',
    registrations: [
      {
        rseMatricula: '777001',
        rseCodigo: '9101',
        margemRest: 430,
        orgNome: 'Secretaria de Saúde',
        orgCodigo: '21',
        orgIdentificador: 'SESA',
        estNome: 'Governo da Serra',
        estIdentificador: 'GS',
        dataValidacaoEmail: '',
        statusUsuario: '1',
      },
    ],
  },
  {
    // Linked nowhere yet: the app links the registration with the seeded server password.
    employerId: 'serra',
    idServidor: '7004',
    cpf: '602.718.345-44',
    loginId: '602.718.345-44',
    nome: 'Elisa Vínculo',
    email: 'vinculo@vendaro.test',
    telefone: '(51) 95432-1098',
    registrations: [
      serraRegistration({
        rseMatricula: '880555',
        rseCodigo: '9104',
        margemRest: 640,
        orgNome: 'Secretaria de Cultura',
        orgCodigo: '24',
        orgIdentificador: 'SECULT',
      }),
    ],
  },
  {
    // Without a server password: the app creates it with a code the server e-mails.
    employerId: 'aurora',
    idServidor: '5002',
    cpf: '714.602.380-01',
    loginId: '714.602.380-01',
    nome: 'Fábio Sem Senha',
    email: 'sem.senha@vendaro.test',
    telefone: '(61) 94321-0987',
    registrations: [auroraRegistration({ rseMatricula: '000789', rseCodigo: '9003', margemRest: 275 })],
    mayCreatePassword: true,
    withoutPassword: true,
  },
  {
    // The server has not confirmed the e-mail: the app updates and confirms it before it links.
    employerId: 'serra',
    idServidor: '7005',
    cpf: '853.513.468-93',
    loginId: '853.513.468-93',
    nome: 'Gina E-mail Pendente',
    email: 'gina@antigo.test',
    telefone: '(71) 93210-9876',
    registrations: [
      {
        ...serraRegistration({
          rseMatricula: '880666',
          rseCodigo: '9105',
          margemRest: 515,
          orgNome: 'Secretaria de Turismo',
          orgCodigo: '25',
          orgIdentificador: 'SETUR',
        }),
        dataValidacaoEmail: '',
      },
    ],
  },
  {
    // On the onboarding road: the face and the payment account are to be checked, with the Cielo integration.
    employerId: 'aurora',
    idServidor: '5003',
    cpf: '318.406.275-90',
    loginId: '318.406.275-90',
    nome: 'Helena Captura',
    email: 'captura@vendaro.test',
    telefone: '(81) 92109-8765',
    registrations: [auroraRegistration({ rseMatricula: '000901', rseCodigo: '9004', margemRest: 390 })],
    integrationFlags: {
      validaKycPerivox: true,
      validaKycBankAsService: true,
      integraVendaroCielo: true,
      apuracaoAutomaticaCadastroPerivox: true,
    },
  },
  {
    // As above, without the Cielo integration.
    employerId: 'aurora',
    idServidor: '5004',
    cpf: '467.291.830-04',
    loginId: '467.291.830-04',
    nome: 'Igor Captura Simples',
    email: 'captura.simples@vendaro.test',
    telefone: '(91) 91098-7654',
    registrations: [auroraRegistration({ rseMatricula: '000902', rseCodigo: '9005', margemRest: 410 })],
    integrationFlags: { validaKycPerivox: true, validaKycBankAsService: true, integraVendaroCielo: false },
  },
  {
    // The bank checks the account alone, at a Cielo employer: the identity check leads straight to the data forms.
    employerId: 'serra',
    idServidor: '7006',
    cpf: '746.193.520-80',
    loginId: '746.193.520-80',
    nome: 'Helena Dados',
    email: 'dados@vendaro.test',
    telefone: '(81) 92109-8765',
    registrations: [
      serraRegistration({
        rseMatricula: '880777',
        rseCodigo: '9106',
        margemRest: 720,
        orgNome: 'Secretaria de Planejamento',
        orgCodigo: '26',
        orgIdentificador: 'SEPLAN',
      }),
    ],
    integrationFlags: { validaKycPerivox: false, validaKycBankAsService: true, integraVendaroCielo: true },
  },
  {
    // Known to no phone and no back-office user: the whole-app walk signs up with this CPF, goes through the
    // capture and the data forms (the bank checks the account, at a Cielo employer), then links the registration.
    employerId: 'aurora',
    idServidor: '5005',
    cpf: '473.816.295-00',
    loginId: '473.816.295-00',
    nome: 'Marina Caminho',
    email: 'marina.caminho@vendaro.test',
    telefone: '(11) 93456-7812',
    registrations: [auroraRegistration({ rseMatricula: '000904', rseCodigo: '9007', margemRest: 560 })],
    integrationFlags: {
      validaKycPerivox: false,
      validaKycBankAsService: true,
      integraVendaroCielo: true,
      apuracaoAutomaticaCadastroPerivox: true,
    },
  },
];

/** The system parameters each payroll server sends with a login: every integration is on. */
export const seededSystemParameters: Readonly<Record<string, string>> = {
  TPC_APURACAO_AUTOMATICA_CADASTRO_PERIVOX: 'true',
  TPC_HABILITAR_INTEGRACAO_VENDARO: 'true',
  TPC_INTEGRAR_VENDARO_A_CIELO: 'true',
  TPC_VALIDAR_KYC_PERIVOX_INTEGRACAO_VENDARO: 'true',
  TPC_VALIDAR_KYC_BANK_AS_SERVICE_INTEGRACAO_VENDARO: 'false',
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The servants of a CPF, masked or not. */
export function servantsOfCpf(cpf: string): SeededServant[] {
  return seededServants.filter((servant) => digitsOf(servant.cpf) === digitsOf(cpf) && cpf !== '');
}

export function employerById(employerId: string): SeededEmployer | undefined {
  return seededEmployers.find((employer) => employer.employerId === employerId);
}
