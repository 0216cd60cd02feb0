/** How long the resend button of a code page stays disabled after the page opens and after each press. */
export const codeResendSeconds = 120;
