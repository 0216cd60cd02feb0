/*
 * Checks that a registration survives being written as JSON text and read back, and how missing
 * and ill-typed values are handled. Two KYC flags stand apart throughout: they fall back to false,
 * while the other fields stay undefined when read and become null when written.
 */
import { OrvistoRegistration } from './OrvistoRegistration';

const fullReply = {
  token: 'eyJ0b2tlbiI',
  id: 'ana.souza',
  nome: 'Ana Souza',
  cpf: '529.982.247-25',
  rseMatricula: '12345',
  telefone: '11912345678',
  email: 'ana@example.com',
  margemRest: 350.75,
  orgNome: 'Secretaria da Fazenda',
  rseCodigo: '987',
  estNome: 'Estado de São Paulo',
  estIdentificador: 'SP',
  orgIdentificador: 'SEFAZ',
  orgCodigo: '10',
  dataValidacaoEmail: '2024-01-10T09:00:00',
  permiteAlterarEmail: true,
  statusUsuario: '1',
  permiteSobreporSenha: false,
  integracaoOrvistoVendaro: true,
  validaKycPerivox: true,
  validaKycBankAsService: false,
  integraVendaroCielo: true,
  apuracaoAutomaticaCadastroPerivox: false,
};

/** Through the text the secure store keeps. */
const storedAndReadBack = (registration: OrvistoRegistration) =>
  OrvistoRegistration.fromJson(JSON.parse(JSON.stringify(registration.toJson())));

describe('OrvistoRegistration', () => {
  // The rows differ in how much is set, because a missing value changes form on the way: undefined
  // is written as null and must come back as undefined.
  it.each([
    ['every field set', OrvistoRegistration.fromJson(fullReply)],
    ['no token and a whole margin', new OrvistoRegistration({ id: 'ana.souza', margemRest: 100.0 })],
    ['nothing set', new OrvistoRegistration()],
  ])('reads back what it writes, with %s', (_case, registration) => {
    // toEqual treats an undefined field and a missing one alike, so records built by the
    // constructor and by fromJson can be compared.
    expect(storedAndReadBack(registration)).toEqual(registration);
  });

  it('writes the 23 keys with id first and token second', () => {
    const keys = Object.keys(OrvistoRegistration.fromJson(fullReply).toJson());
    // The fixture lists token before id; dropping both leaves the other 21 keys in the order
    // toJson must follow.
    const others = Object.keys(fullReply).filter((key) => key !== 'id' && key !== 'token');
    expect(keys).toEqual(['id', 'token', ...others]);
  });

  it('writes absent fields as null and the two check flags as false', () => {
    const written = new OrvistoRegistration({ id: 'x' }).toJson();
    expect(written).toMatchObject({ token: null, margemRest: null, statusUsuario: null });
    expect(written).toMatchObject({ validaKycPerivox: false, validaKycBankAsService: false });
  });

  // One flag is absent and the other null, so both ways of being missing are tried.
  it('reads absent or null check flags as false, the other flags as none', () => {
    const registration = OrvistoRegistration.fromJson({ validaKycBankAsService: null });
    expect(registration.validaKycPerivox).toBe(false);
    expect(registration.validaKycBankAsService).toBe(false);
    expect(registration.integraVendaroCielo).toBeUndefined();
  });

  it('takes a margin sent as a whole number', () => {
    expect(OrvistoRegistration.fromJson({ margemRest: 100 }).margemRest).toBe(100);
  });

  // Being optional does not loosen the kind: the text "100.0" is no margin, and neither the text
  // "true" nor the number 1 counts as a boolean.
  it.each([
    ['margemRest', '100.0'],
    ['token', 1],
    ['statusUsuario', 2],
    ['validaKycPerivox', 'true'],
    ['permiteAlterarEmail', 1],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => OrvistoRegistration.fromJson({ ...fullReply, [key]: value })).toThrow(TypeError);
  });
});
