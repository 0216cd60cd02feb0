import { FocusNode } from '../../app/forms/FocusNode';
import { FormController } from '../../app/forms/FormController';
import { MoneyTextController } from '../../app/forms/MoneyTextController';
import { TextController } from '../../app/forms/TextController';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { openOrvistoLinkPage } from '../../app/navigation/openOrvistoLinkPage';
import type { PagePusher } from '../../app/navigation/pageMap';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import type { QrReadingPage } from '../qr/qrPaymentState';
import type { PaymentReceiptArgs } from '../receipt/receiptPageName';
import { initialConfirmState, type QrPaymentConfirmState } from './confirmPageState';

/** The ways the page goes, which the navigator carries out. */
export type ConfirmPageNavigation = {
  /** Pushes a page over this one while it is on top. */
  push: PagePusher;
  close(): void;
  showReceipt(args: PaymentReceiptArgs): void;
  openNewScan(scannedText: string): void;
  /** Closes every page above the home shell. */
  returnHome(): void;
  /** Shows an alert while the page is on the stack. */
  alert(title: string, message: string, action?: () => void): void;
};

/**
 * The confirmation page's state and inputs, with what the reading and the payment need of the page. It
 * outlives the page's renders; `rebuild` asks the page to draw the state again.
 */
export class QrPaymentConfirmController implements QrReadingPage {
  readonly state: QrPaymentConfirmState;
  readonly amountInput = new MoneyTextController();
  readonly passwordInput = new TextController();
  readonly pinInput = new TextController();
  readonly secretFocus = new FocusNode();
  readonly form = new FormController();
  private open = true;
  private leaving = false;
  readonly push: PagePusher;

  constructor(
    readonly model: AppModel,
    scannedText: string,
    private readonly navigation: ConfirmPageNavigation,
    private readonly redraw: () => void,
  ) {
    this.state = initialConfirmState(scannedText);
    this.push = navigation.push;
  }

  currentPaymentMeans(): SavedPaymentMeans | null {
    return this.model.currentRegistration;
  }

  openOrvistoLinkPage(paymentMeans: SavedPaymentMeans): Promise<boolean> {
    // The payee search and the payment go on once linked, on this page.
    return openOrvistoLinkPage(this.push, paymentMeans, { resumeOpener: true });
  }

  readLoginCredential(): Promise<[string, string]> {
    return this.model.readSecureList(loginCredentialKey);
  }

  isOpen(): boolean {
    return this.open;
  }

  rebuild(): void {
    if (this.open) this.redraw();
  }

  /** While a check or the payment runs, the close control and the back action do nothing. */
  get exitsBlocked(): boolean {
    return this.state.sending && !this.state.paymentSettled;
  }

  /** Whether a removal of the page is the page's own doing, which the back interceptor lets through. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  close(): void {
    this.leave(() => this.navigation.close());
  }

  /** The close control. */
  closeUnlessBlocked(): void {
    if (!this.exitsBlocked) this.close();
  }

  showReceipt(args: PaymentReceiptArgs): void {
    this.leave(() => this.navigation.showReceipt(args));
  }

  openNewScan(scannedText: string): void {
    this.leave(() => this.navigation.openNewScan(scannedText));
  }

  returnHome(): void {
    this.leave(() => this.navigation.returnHome());
  }

  alert(title: string, message: string, action?: () => void): void {
    this.navigation.alert(title, message, action);
  }

  /** The amount the user typed, for a code that carries none. */
  typedAmount(): number {
    return this.amountInput.numberValue;
  }

  keepTypedSecret(secret: string): void {
    this.state.typedSecret = secret;
  }

  releaseSecretFocus(): void {
    this.secretFocus.unfocus();
  }

  /** The page went away: nothing is drawn for it any more. */
  dispose(): void {
    this.open = false;
    this.amountInput.dispose();
    this.passwordInput.dispose();
    this.pinInput.dispose();
    this.secretFocus.dispose();
  }

  private leave(go: () => void): void {
    if (!this.open) return;
    this.leaving = true;
    go();
  }
}
