/** The payroll server and session of the payment means in use, which payment and statement requests address. */
export class PaymentContextHolder {
  /** The employer server's base address; it stays when the payment means is cleared. */
  serverAddress: string | null = null;
  /** The registration's session token on that server. */
  sessionToken: string | null = null;
}

export const PaymentContext = new PaymentContextHolder();
