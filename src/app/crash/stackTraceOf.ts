/** The stack trace of a thrown value; "" for values that carry none. */
export function stackTraceOf(error: unknown): string {
  return (error instanceof Error ? error.stack : undefined) ?? '';
}
