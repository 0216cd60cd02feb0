/** The two kinds of code page: those of a logged-in user's account, and the second step of password recovery. */
export type OtpPageKind = 'account' | 'recovery';

/** The server log records of one kind of code page. */
export type OtpPageRecords = {
  /** Whose e-mail the records carry. */
  recordEmail: 'loggedUser' | 'page';
  /** Whether the first record of a resend goes out before the loading flag is switched on. */
  resendRecordFirst: boolean;
  resendPressed: string;
  resendSent: string;
  resendNotSent: string;
  /** The key of the record of a resend that raised an error; none: the error's own text. */
  resendRaised: string | null;
};

export const otpPageRecords: Readonly<Record<OtpPageKind, OtpPageRecords>> = {
  account: {
    recordEmail: 'loggedUser',
    resendRecordFirst: false,
    resendPressed: 'mensagem.log.reenviando.otp',
    resendSent: 'mensagem.log.reenviando.otp.ok',
    resendNotSent: 'mensagem.log.erro.envio.otp',
    resendRaised: null,
  },
  recovery: {
    recordEmail: 'page',
    resendRecordFirst: true,
    resendPressed: 'mensagem.log.reenvia.otp',
    resendSent: 'mensagem.log.otp.usuario',
    resendNotSent: 'mensagem.log.erro.reenviaotp',
    resendRaised: 'mensagem.log.erro.reenviaotp',
  },
};
