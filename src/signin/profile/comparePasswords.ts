import { newPasswordOf } from '../../app/forms/newPassword';

/**
 * The current password as the login would send it: the stored credential and the back office hold it without
 * blanks at either end.
 */
export function currentPasswordOf(typed: string): string {
  return typed.trim();
}

/**
 * Why the new password cannot be taken, as a key, or none. The confirmation must repeat the new password
 * exactly as typed, and is checked first; the equality with the current password is that of the passwords
 * the change would send.
 */
export function newPasswordProblem(
  current: string,
  newPassword: string,
  confirmation: string,
): string | null {
  if (newPassword !== confirmation) return 'mensagem.erro.senhas.diferem';
  if (newPasswordOf(newPassword) === currentPasswordOf(current)) return 'mensagem.erro.senhas.iguais';
  return null;
}
