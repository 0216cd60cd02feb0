/** A payee ("consignataria") of the payroll servers, as their payee lists name it. */
export type SeededPayee = {
  csa_codigo: string;
  csa_nome: string;
  csa_nome_abrev: string;
  csa_cnpj: string;
  csa_identificador_interno: string;
  cnv_codigo: string;
};

/** The service the payment codes of the demo shops simulate. */
export const seededPurchaseService = {
  svc_codigo: '050',
  svc_identificador: 'COMPRAS',
  svc_descricao: 'Compras',
};

/** The payees of the purchase service; a payment code names one of them. */
export const seededPayees: readonly SeededPayee[] = [
  {
    csa_codigo: '302',
    csa_nome: 'Farmácia Central de Aurora',
    csa_nome_abrev: 'Farmácia Central',
    csa_cnpj: '22.333.444/0001-05',
    csa_identificador_interno: 'FARMA-AURORA',
    cnv_codigo: '8802',
  },
  {
    csa_codigo: '301',
    csa_nome: 'Mercado Aurora',
    csa_nome_abrev: 'Mercado Aurora',
    csa_cnpj: '11.222.333/0001-81',
    csa_identificador_interno: 'MERCADO-AURORA',
    cnv_codigo: '8801',
  },
  {
    csa_codigo: '303',
    csa_nome: 'Livraria Sabiá',
    csa_nome_abrev: 'Livraria Sabiá',
    csa_cnpj: '55.667.788/0001-86',
    csa_identificador_interno: 'LIVRARIA-SABIA',
    cnv_codigo: '8803',
  },
  {
    // Every Cielo payment names this payee by its internal identifier.
    csa_codigo: '399',
    csa_nome: 'Cielo S.A.',
    csa_nome_abrev: 'Cielo',
    csa_cnpj: '33.444.555/0001-20',
    csa_identificador_interno: 'SP99999',
    cnv_codigo: '8899',
  },
];

/** Whether a simulation's payee fields name a seeded payee: by code or by internal identifier. */
export function namesSeededPayee(csaCodigo: unknown, csaIdentificadorInterno: unknown): boolean {
  return seededPayees.some(
    (payee) => payee.csa_codigo === csaCodigo || payee.csa_identificador_interno === csaIdentificadorInterno,
  );
}
