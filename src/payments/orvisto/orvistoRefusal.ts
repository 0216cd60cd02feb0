/**
 * The refusal a payroll server sends inside a success answer: its `mensagem` when present and not empty.
 */
export function orvistoRefusal(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const mensagem: unknown = (answer as Record<string, unknown>).mensagem;
  if (mensagem === undefined || mensagem === null) return undefined;
  const text = String(mensagem);
  return text === '' ? undefined : text;
}
