import type { AppModel } from '../../app/model/AppModel';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { orvistoLinkPageName } from '../../app/navigation/openOrvistoLinkPage';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import type { BankAccountStatus } from '../../backend/records/BankAccountStatus';
import { readWholeText } from '../../backend/records/numberTexts';
import { onboardingPageNames } from '../onboardingPageNames';
import type { PaymentMeansServices } from '../paymentMeansServices';
import { debugPrint } from '../../lib/debugPrint';

export const approvalPollPeriodMs = 3000;

const readyCodes: ReadonlySet<number> = new Set([6, 5, 3]);
const retryCodes: ReadonlySet<number> = new Set([8, 9, 10, 4]);
const rejectedCode = 11;

export type ApprovalPollPage = {
  model: AppModel;
  /** The saved login pair; without one the session is over, which is the crash reporter's to handle. */
  readLoginPair(): Promise<[string, string]>;
  fetchStatus(email: string, password: string, fingerprint: string): Promise<BankAccountStatus | undefined>;
  services: Pick<PaymentMeansServices, 'updateBankStatus' | 'loadPaymentMeans'>;
  /** Puts a page in the wait page's place. */
  replace: OwnPage['replace'];
  /** Closes every page above the home shell. */
  returnHome(): void;
  isShown(): boolean;
};

/**
 * The wait page's poll of the payment account's status, every 3 seconds. One request at a time: a tick while
 * one is under way is skipped. An outcome is acted on once: the flag is set before anything is awaited, and
 * nothing is done for a page that has gone meanwhile. Once acted on, the poll asks no more; an outcome whose
 * reads failed on the way (no connection) is not acted on, and the next tick asks again.
 */
export class ApprovalPoll {
  approvalHandled = false;
  private inFlight = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly page: ApprovalPollPage) {}

  start(): void {
    // A missing login pair rejects past the tick, to the crash reporter.
    this.timer ??= setInterval(() => void this.tick(), approvalPollPeriodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One tick; the poll it starts, if any, which fails only when the login pair is missing. */
  tick(): Promise<void> | undefined {
    if (!this.page.isShown()) {
      this.stop();
      return undefined;
    }
    if (this.approvalHandled || this.inFlight) return undefined;
    this.inFlight = true;
    return this.poll();
  }

  private async poll(): Promise<void> {
    try {
      const [email, password] = await this.page.readLoginPair();
      try {
        await this.actOnStatus(email, password);
      } catch (error) {
        debugPrint(`AwaitApprovalPage: ${errorMessageOf(error)}`);
      }
    } finally {
      this.inFlight = false;
    }
  }

  private async actOnStatus(email: string, password: string): Promise<void> {
    const { page } = this;
    const { model } = page;
    const reply = await page.fetchStatus(email, password, model.deviceFingerprint);
    if (!page.isShown() || this.approvalHandled) return;
    const status = reply?.status;
    const code = readWholeText(status === undefined || status === '' ? '0' : status);
    if (readyCodes.has(code)) await this.actOnce(() => this.approve());
    else if (code === rejectedCode || retryCodes.has(code)) await this.actOnce(() => this.refuse(code));
  }

  /** The identity check failed: the rejection, or the retry with the attempts left. */
  private async refuse(code: number): Promise<void> {
    const { page } = this;
    await page.services.updateBankStatus(page.model);
    if (!page.isShown()) return;
    page.replace(
      code === rejectedCode ? onboardingPageNames.identityRejected : onboardingPageNames.identityRetry,
    );
  }

  /** The account is ready: a user with payment means now goes home, one without links the current one. */
  private async approve(): Promise<void> {
    const { page } = this;
    const { model } = page;
    await page.services.updateBankStatus(model);
    await page.services.loadPaymentMeans(model);
    if (!page.isShown()) return;
    const current = model.currentRegistration;
    if (model.paymentMeans.length > 0) page.returnHome();
    else if (current !== null) page.replace(orvistoLinkPageName, current);
  }

  /** Acts on one outcome; a failure on the way leaves the outcome to the next tick. */
  private async actOnce(act: () => Promise<void>): Promise<void> {
    this.approvalHandled = true;
    try {
      await act();
    } catch (error) {
      this.approvalHandled = false;
      throw error;
    }
  }
}
