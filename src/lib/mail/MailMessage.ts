/** One mail as the SMTP client sends it: a text and an HTML body of the same content. */
export type MailMessage = {
  from: { address: string; name: string };
  to: readonly string[];
  cc: readonly string[];
  subject: string;
  text: string;
  html: string;
};

/** How to reach the mail server: TLS from the first byte, or a plain connection that must switch to TLS. */
export type SmtpConnection = {
  host: string;
  port: number;
  security: 'implicitTls' | 'startTls';
  username: string;
  password: string;
};
