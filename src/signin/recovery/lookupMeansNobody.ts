/** A lookup reply without an e-mail means "no user has this number" only when the back office answered normally. */
export function lookupMeansNobody(status: number): boolean {
  return (status >= 200 && status < 300) || status === 404;
}
