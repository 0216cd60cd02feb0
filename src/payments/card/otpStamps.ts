import type { AppModel } from '../../app/model/AppModel';

/** The code is spent once the user goes on: the login page must not offer it again. */
export function clearOtpStamps(model: Pick<AppModel, 'otpEmail' | 'otpSentAt'>): void {
  model.otpEmail = null;
  model.otpSentAt = null;
}

/** Records when the last code was asked for; nobody is notified. */
export function stampOtpSent(model: Pick<AppModel, 'otpSentAt'>): void {
  model.otpSentAt = new Date();
}
