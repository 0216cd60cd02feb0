import type { PageRegistry } from '../app/navigation/pageMap';
import { orvistoLinkPageName } from '../app/navigation/openOrvistoLinkPage';
import { cardPageNames } from './card/cardPageNames';
import { EmailValidationCardPasswordPage } from './card/EmailValidationCardPasswordPage';
import { PaymentPinPage } from './card/PaymentPinPage';
import { PayWithQrTutorialPage } from './card/PayWithQrTutorialPage';
import { QrPaymentConfirmPage } from './confirm/QrPaymentConfirmPage';
import { OrvistoCadastrarSenhaIniciarPage } from './orvisto/OrvistoCadastrarSenhaIniciarPage';
import { OrvistoCreatePasswordPage } from './orvisto/OrvistoCreatePasswordPage';
import { OrvistoEmailCodePage } from './orvisto/OrvistoEmailCodePage';
import { OrvistoEmailUpdatePage } from './orvisto/OrvistoEmailUpdatePage';
import { orvistoPageNames } from './orvisto/orvistoPageNames';
import { paymentPageNames } from './paymentPageNames';
import { PaymentReceiptPage } from './receipt/PaymentReceiptPage';
import { paymentReceiptPageName } from './receipt/receiptPageName';
import { QrScannerPage } from './scanner/QrScannerPage';
import { SelectRegistrationPage } from './SelectRegistrationPage';

/** The payment pages that can be pushed by name, for the root's navigator. */
export const paymentsPages = {
  [paymentPageNames.selectRegistration]: SelectRegistrationPage,
  [paymentReceiptPageName]: PaymentReceiptPage,
  [paymentPageNames.qrScanner]: QrScannerPage,
  [paymentPageNames.qrPaymentConfirm]: QrPaymentConfirmPage,
  [orvistoLinkPageName]: OrvistoCadastrarSenhaIniciarPage,
  [orvistoPageNames.createPassword]: OrvistoCreatePasswordPage,
  [orvistoPageNames.emailUpdate]: OrvistoEmailUpdatePage,
  [orvistoPageNames.emailCode]: OrvistoEmailCodePage,
  [cardPageNames.emailValidationCardPassword]: EmailValidationCardPasswordPage,
  [cardPageNames.paymentPin]: PaymentPinPage,
  [cardPageNames.payWithQrTutorial]: PayWithQrTutorialPage,
} satisfies PageRegistry;
