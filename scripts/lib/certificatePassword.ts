/** The client bundle's password: the same build setting, and the same development default, as app.config.ts. */
export function certificatePassword(): string {
  const value = process.env.VENDARO_CERT_PASSWORD;
  return value === undefined || value === '' ? 'vendaro-dev' : value;
}
