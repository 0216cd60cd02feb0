import { AnalyticsEvents, type AnalyticsEventName } from '../../app/analytics/analyticsEvents';
import { fetchContentList } from '../../backend/backOffice/contentList';

/** What a page of a published text shows once loaded: the title and the HTML text. */
export type PublishedText = { title: string; text: string };

/** The constants that make one of the two pages of published texts. */
export type PublishedTextKind = {
  load: (page: PublishedText) => Promise<boolean>;
  bankPageCode: number;
  bankLinkKey: string;
  /** The bank-account text of an item that has none. */
  bankTextWhenMissing: string;
  mainFailureEvent: AnalyticsEventName;
  bankFailureEvent: AnalyticsEventName;
  testID: string;
};

const termsOfUsePageCode = 2;
const privacyPolicyPageCode = 4;

/** An item without a text shows a dash. */
const missingText = '-';

async function loadFirstItem(pageCode: number, page: PublishedText): Promise<boolean> {
  const items = await fetchContentList(pageCode);
  const first = items?.[0];
  if (first !== undefined) {
    page.title = first.title;
    page.text = first.text ?? missingText;
  }
  return true;
}

/** Puts the first item of the terms of use into the page; no item leaves the page as it was. */
export function loadTermsOfUse(page: PublishedText): Promise<boolean> {
  return loadFirstItem(termsOfUsePageCode, page);
}

/** Puts the first item of the privacy policy into the page; no item leaves the page as it was. */
export function loadPrivacyPolicy(page: PublishedText): Promise<boolean> {
  return loadFirstItem(privacyPolicyPageCode, page);
}

export const termsOfUseKind: PublishedTextKind = {
  load: loadTermsOfUse,
  bankPageCode: 5,
  bankLinkKey: 'rotulo.titulo.termos.uso.bank.as.service',
  bankTextWhenMissing: missingText,
  mainFailureEvent: AnalyticsEvents.iniciarTermoPoliticaPrivacidadeFalha,
  bankFailureEvent: AnalyticsEvents.buscarTermoPoliticaPrivacidadeFalha,
  testID: 'terms-of-use-page',
};

export const privacyPolicyKind: PublishedTextKind = {
  load: loadPrivacyPolicy,
  bankPageCode: 6,
  bankLinkKey: 'rotulo.politica.privacidade.bank.as.service',
  // Left empty, the link stays and can be tapped again.
  bankTextWhenMissing: '',
  mainFailureEvent: AnalyticsEvents.iniciarPoliticaPrivacidadeFalha,
  bankFailureEvent: AnalyticsEvents.buscarPoliticaPrivacidadeFalha,
  testID: 'privacy-policy-page',
};
