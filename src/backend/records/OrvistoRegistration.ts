/*
 * Reads a registration from JSON, holds it, and writes it in a form that fromJson accepts again,
 * which storing it as text depends on. Nothing is required: an empty object gives a record whose
 * two KYC flags are false and whose other fields are undefined. The keys are the same in both
 * directions, so a key renamed on one side only would lose its value on the next read.
 */
import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** The servant's registration as a payroll server returns it; also kept on the phone as its JSON text. */
export class OrvistoRegistration {
  token?: string;
  id?: string;
  nome?: string;
  cpf?: string;
  rseMatricula?: string;
  telefone?: string;
  email?: string;
  /**
   * A JSON number, whole or fractional; the text "100.0" is refused with a TypeError.
   */
  margemRest?: number;
  orgNome?: string;
  rseCodigo?: string;
  estNome?: string;
  estIdentificador?: string;
  orgIdentificador?: string;
  orgCodigo?: string;
  dataValidacaoEmail?: string;
  permiteAlterarEmail?: boolean;
  statusUsuario?: string;
  permiteSobreporSenha?: boolean;
  integracaoOrvistoVendaro?: boolean;
  /**
   * This flag and the next are plain booleans, so callers need not handle undefined. The initial
   * false holds for records built without them, such as new OrvistoRegistration({ id: 'x' }).
   */
  validaKycPerivox = false;
  validaKycBankAsService = false;
  integraVendaroCielo?: boolean;
  apuracaoAutomaticaCadastroPerivox?: boolean;

  constructor(fields: Partial<RecordFields<OrvistoRegistration>> = {}) {
    // Runs after the field initializers, so given values replace the two false defaults.
    // Object.assign also copies a key that is present with the value undefined, which would wipe
    // out a default; fromJson avoids this with its "?? false".
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrvistoRegistration {
    const read = new JsonFields(json, 'OrvistoRegistration');
    // The keys are passed on even when their value is missing, hence the explicit false for the
    // two KYC flags. The other booleans keep undefined, so "not sent" remains distinct from false.
    return new OrvistoRegistration({
      token: read.optionalText('token'),
      id: read.optionalText('id'),
      nome: read.optionalText('nome'),
      cpf: read.optionalText('cpf'),
      rseMatricula: read.optionalText('rseMatricula'),
      telefone: read.optionalText('telefone'),
      email: read.optionalText('email'),
      margemRest: read.optionalDecimal('margemRest'),
      orgNome: read.optionalText('orgNome'),
      rseCodigo: read.optionalText('rseCodigo'),
      estNome: read.optionalText('estNome'),
      estIdentificador: read.optionalText('estIdentificador'),
      orgIdentificador: read.optionalText('orgIdentificador'),
      orgCodigo: read.optionalText('orgCodigo'),
      dataValidacaoEmail: read.optionalText('dataValidacaoEmail'),
      permiteAlterarEmail: read.optionalBoolean('permiteAlterarEmail'),
      statusUsuario: read.optionalText('statusUsuario'),
      permiteSobreporSenha: read.optionalBoolean('permiteSobreporSenha'),
      integracaoOrvistoVendaro: read.optionalBoolean('integracaoOrvistoVendaro'),
      validaKycPerivox: read.optionalBoolean('validaKycPerivox') ?? false,
      validaKycBankAsService: read.optionalBoolean('validaKycBankAsService') ?? false,
      integraVendaroCielo: read.optionalBoolean('integraVendaroCielo'),
      apuracaoAutomaticaCadastroPerivox: read.optionalBoolean('apuracaoAutomaticaCadastroPerivox'),
    });
  }

  toJson(): JsonObject {
    // id comes before token here, unlike in the field declarations, and the test checks this
    // order. The two KYC flags need no orNull since they hold false when nothing was sent; the
    // rest become null, so all 23 keys appear in the stored text.
    return {
      id: orNull(this.id),
      token: orNull(this.token),
      nome: orNull(this.nome),
      cpf: orNull(this.cpf),
      rseMatricula: orNull(this.rseMatricula),
      telefone: orNull(this.telefone),
      email: orNull(this.email),
      margemRest: orNull(this.margemRest),
      orgNome: orNull(this.orgNome),
      rseCodigo: orNull(this.rseCodigo),
      estNome: orNull(this.estNome),
      estIdentificador: orNull(this.estIdentificador),
      orgIdentificador: orNull(this.orgIdentificador),
      orgCodigo: orNull(this.orgCodigo),
      dataValidacaoEmail: orNull(this.dataValidacaoEmail),
      permiteAlterarEmail: orNull(this.permiteAlterarEmail),
      statusUsuario: orNull(this.statusUsuario),
      permiteSobreporSenha: orNull(this.permiteSobreporSenha),
      integracaoOrvistoVendaro: orNull(this.integracaoOrvistoVendaro),
      validaKycPerivox: this.validaKycPerivox,
      validaKycBankAsService: this.validaKycBankAsService,
      integraVendaroCielo: orNull(this.integraVendaroCielo),
      apuracaoAutomaticaCadastroPerivox: orNull(this.apuracaoAutomaticaCadastroPerivox),
    };
  }
}

/** The registration a login reply names as logged in: read like any other. */
export function loggedRegistrationFromJson(json: unknown): OrvistoRegistration {
  // Adds no check of its own: missing keys are accepted here as well, and a wrong kind throws the
  // same TypeError.
  return OrvistoRegistration.fromJson(json);
}
