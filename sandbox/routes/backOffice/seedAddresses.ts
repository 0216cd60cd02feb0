/** An address as the postal-code lookup answers it. */
export type SandboxAddress = {
  pos_street: string;
  pos_neighborhood: string;
  pos_city: string;
  pos_state_code: string;
};

/** The postal codes (CEP, digits only) that the lookup knows; any other well-formed one is not found. */
export const seedAddresses: ReadonlyMap<string, SandboxAddress> = new Map([
  [
    '01310100',
    {
      pos_street: 'Avenida Paulista',
      pos_neighborhood: 'Bela Vista',
      pos_city: 'São Paulo',
      pos_state_code: 'SP',
    },
  ],
  [
    '20040002',
    {
      pos_street: 'Avenida Rio Branco',
      pos_neighborhood: 'Centro',
      pos_city: 'Rio de Janeiro',
      pos_state_code: 'RJ',
    },
  ],
  [
    '30130010',
    {
      pos_street: 'Avenida Afonso Pena',
      pos_neighborhood: 'Centro',
      pos_city: 'Belo Horizonte',
      pos_state_code: 'MG',
    },
  ],
]);
