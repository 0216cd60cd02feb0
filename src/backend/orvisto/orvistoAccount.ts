import { isJsonObject, type JsonObject } from '../records/json';
import { OrvistoRegistration } from '../records/OrvistoRegistration';
import { orvistoChangeRequest, orvistoRequest } from './orvistoRequest';
import { orvistoServerUrl } from './orvistoServerUrl';

/** The registration data the current employer's server keeps for a login id (the masked CPF). */
export async function fetchServerValidationData(id: string): Promise<OrvistoRegistration> {
  const url = orvistoServerUrl('/usuario/recuperarDadosValidacaoSer');
  return OrvistoRegistration.fromJson(await orvistoRequest(url, { id, mobile: true }));
}

/** Asks the server to e-mail a confirmation code; the reply is handed on as it came. */
export async function sendOrvistoEmailOtp(id: string, email: string): Promise<unknown> {
  const url = orvistoServerUrl('/usuario/enviarOtpConfirmacaoEmail');
  return orvistoRequest(url, { id, email, mobile: true });
}

/**
 * Checks the e-mailed confirmation code. Gives the reply object, whose "mensagem", when not empty, refuses the
 * code; any answer that is not a reply object fails (see `orvistoChangeRequest`).
 */
export async function validateOrvistoEmailOtp(id: string, otp: string): Promise<JsonObject> {
  const url = orvistoServerUrl('/usuario/validarOtpConfirmacaoEmail');
  return orvistoChangeRequest(url, { id, otp, mobile: true });
}

/**
 * Without a new password and code, asks the server to send a verification code; with them, registers the new
 * server password. Gives the server's `mensagem`, or "" when it sent none. Without a CPF the login id stands
 * in for it.
 */
export async function recoverOrvistoPassword(
  consignante: string,
  cpf: string | undefined,
  id: string,
  senha?: string,
  otp?: string,
): Promise<string> {
  const url = orvistoServerUrl('/recuperarSenha/recuperar');
  const body: Record<string, unknown> = { id, cpf: cpf ?? id, consignante, mobile: true };
  if (senha !== undefined) body.senha = senha;
  if (otp !== undefined) body.otp = otp;
  const reply = await orvistoRequest(url, body);
  if (!isJsonObject(reply)) throw new TypeError('recuperarSenha/recuperar: expected an object');
  const mensagem = reply.mensagem;
  return mensagem === undefined || mensagem === null ? '' : String(mensagem);
}
