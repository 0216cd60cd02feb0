/** Every text that reached the report hooks and the console, errors written with their stacks. */
export function textsOf(...values: unknown[]): string {
  return JSON.stringify(values, (_, value: unknown) =>
    value instanceof Error ? `${String(value)}\n${value.stack ?? ''}` : value,
  );
}

/** The forms in which a password can travel: as typed, in the credential token, and percent-encoded. */
export function credentialForms(email: string, password: string): string[] {
  const token = Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
  return [password, token, encodeURIComponent(token)];
}
