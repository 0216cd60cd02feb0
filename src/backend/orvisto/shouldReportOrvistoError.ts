/** A too-many-login-attempts answer of the central service is the user's own doing: nobody is mailed. */
export function shouldReportOrvistoError(url: string, status: number, message: string | undefined): boolean {
  const tooManyLoginAttempts =
    status === 503 &&
    message !== undefined &&
    url.includes('/rest/servidor/showConsignante/') &&
    message.includes('Identificamos muitas tentativas de login');
  return !tooManyLoginAttempts;
}
