/**
 * Why the new password cannot be taken, as a key, or none. The texts are compared exactly as typed, and the
 * confirmation is checked before the equality with the current password.
 */
export function newPasswordProblem(
  current: string,
  newPassword: string,
  confirmation: string,
): string | null {
  if (newPassword !== confirmation) return 'mensagem.erro.senhas.diferem';
  if (newPassword === current) return 'mensagem.erro.senhas.iguais';
  return null;
}
