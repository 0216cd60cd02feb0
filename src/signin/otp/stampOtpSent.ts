/** Records when the last code was sent (the login page's offer to reuse it reads this); nobody is notified. */
export function stampOtpSent(model: { otpSentAt: Date | null }): void {
  model.otpSentAt = new Date();
}
