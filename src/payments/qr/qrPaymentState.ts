import type { AppQrCode } from '../../backend/records/AppQrCode';
import type { Payee } from '../../backend/records/Payee';
import type { SimulationCaller } from '../../backend/orvisto/simulation';

/** What the reading of a scanned code sets on the confirmation page; the page shows it once reading ends. */
export type QrPaymentState = {
  /** The page's argument, unchanged: the payment sends it as it was read. */
  readonly scannedText: string;
  paymentCode?: AppQrCode;
  payee?: Payee;
  amount?: number;
  installments?: string;
  /** "01" a payment, "02" a cancellation. */
  transactionType: string;
  merchantAccountInformation?: string;
  merchantName?: string;
  merchantId?: string;
  merchantCnpj?: string;
  merchantCategoryCode?: string;
  /** Set as soon as a Cielo code is taken up, even when its reading then fails. */
  cieloPayment: boolean;
  /** While set, the page shows only its close control. */
  reading: boolean;
  sending: boolean;
  /** When set, the page shows this message instead of the form. */
  errorMessage?: string;
};

export function initialQrPaymentState(scannedText: string): QrPaymentState {
  return { scannedText, transactionType: '01', cieloPayment: false, reading: true, sending: false };
}

/** What the reading needs of the confirmation page that runs it. */
export type QrReadingPage = SimulationCaller & {
  readonly state: QrPaymentState;
  /** The app login's e-mail and password, as the login keeps them. */
  readLoginCredential(): Promise<[string, string]>;
  isOpen(): boolean;
  rebuild(): void;
  close(): void;
};

/** Reading is over: the page leaves its blank state and shows what the reading found. */
export function finishReading(page: QrReadingPage): void {
  page.state.reading = false;
  page.state.sending = false;
  if (page.isOpen()) page.rebuild();
}
