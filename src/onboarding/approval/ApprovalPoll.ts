import type { AppModel } from '../../app/model/AppModel';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { orvistoLinkPageName } from '../../app/navigation/openOrvistoLinkPage';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import type { BankAccountStatus } from '../../backend/records/BankAccountStatus';
import { readWholeText } from '../../backend/records/numberTexts';
import { onboardingPageNames } from '../onboardingPageNames';
import type { PaymentMeansServices } from '../paymentMeansServices';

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
  isShown(): boolean;
};

/**
 * The wait page's poll of the payment account's status, every 3 seconds. One request at a time: a tick while
 * one is under way is skipped. An outcome is acted on once: the flag is set before anything is awaited, and
 * nothing is done for a page that has gone meanwhile. Once acted on, the poll asks no more.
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
        console.log(`AwaitApprovalPage: ${errorMessageOf(error)}`);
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
    if (readyCodes.has(code)) {
      this.approvalHandled = true;
      await page.services.updateBankStatus(model);
      await page.services.loadPaymentMeans(model);
      const current = model.currentRegistration;
      if (page.isShown() && model.paymentMeans.length === 0 && current !== null) {
        page.replace(orvistoLinkPageName, current);
      }
      return;
    }
    if (code !== rejectedCode && !retryCodes.has(code)) return;
    this.approvalHandled = true;
    await page.services.updateBankStatus(model);
    if (!page.isShown()) return;
    page.replace(
      code === rejectedCode ? onboardingPageNames.identityRejected : onboardingPageNames.identityRetry,
    );
  }
}
