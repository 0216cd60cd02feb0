/** The stack trace the reports carry; "" for a thrown value that has none. */
export function stackOf(error: unknown): string {
  return (error instanceof Error ? error.stack : undefined) ?? '';
}
