import { handleUncaught } from '../../app/crash/CrashReporter';
import type { AppModel } from '../../app/model/AppModel';
import { fetchContentList } from '../../backend/backOffice/contentList';
import type { ContentItem } from '../../backend/records/ContentItem';
import { signinPageNames } from '../signinPageNames';
import { serverDay } from './serverDay';
import type { PageName } from '../../app/navigation/pageMap';

/** What the start check has decided so far: the terms-update page to show, or none. */
export type TermsCheckState = { pendingTermsPage: PageName | null };

const termsOfUsePageCode = 2;
const privacyPolicyPageCode = 4;

/** Asks for the terms update when the item was published on a later day than the acceptance. */
export function flagUpdatedContent(check: TermsCheckState, acceptanceDay: number, item: ContentItem): void {
  const published = item.dataUltAtualizacao;
  if (published === undefined || published === '') return;
  const publishedDay = serverDay(published);
  // A date that reads as none cannot show that the acceptance covers it.
  if (publishedDay === null || publishedDay > acceptanceDay)
    check.pendingTermsPage = signinPageNames.termsUpdate;
}

/** No acceptance asks for the update whatever was published; otherwise each item decides. */
function checkList(
  check: TermsCheckState,
  acceptanceDay: number | null,
  list: readonly ContentItem[] | undefined,
) {
  if (acceptanceDay === null) check.pendingTermsPage = signinPageNames.termsUpdate;
  else list?.forEach((item) => flagUpdatedContent(check, acceptanceDay, item));
}

/**
 * A failed load is the crash reporter's, as it always was, and counts as no list: the check goes on, so that
 * a device that must be validated still gets its validation page in this start.
 */
async function loadContent(pageCode: number): Promise<ContentItem[] | undefined> {
  try {
    return await fetchContentList(pageCode);
  } catch (error) {
    handleUncaught(error);
    return undefined;
  }
}

/** The privacy step: like the terms step, with the privacy day and the privacy policy, and no further load. */
export function handlePrivacyContentList(
  check: TermsCheckState,
  privacyDay: number | null,
  list: readonly ContentItem[] | undefined,
): void {
  checkList(check, privacyDay, list);
}

/** The terms step: decides on the terms of use, then loads the privacy policy and decides on it. */
export async function handleTermsContentList(
  check: TermsCheckState,
  termsDay: number | null,
  privacyDay: number | null,
  list: readonly ContentItem[] | undefined,
): Promise<void> {
  checkList(check, termsDay, list);
  handlePrivacyContentList(check, privacyDay, await loadContent(privacyPolicyPageCode));
}

/**
 * The start check's terms step: the terms-update page when the terms of use or the privacy policy were
 * published on a later day than the logged user accepted them, or an acceptance is missing; else none.
 */
export async function prepareTermsUpdatePage(appModel: AppModel): Promise<PageName | null> {
  const user = appModel.loggedUser;
  if (user === null) return null;
  const check: TermsCheckState = { pendingTermsPage: null };
  const termsDay = serverDay(user.usrTermsAcceptance);
  const privacyDay = serverDay(user.usrPrivacyPolicyAcceptance);
  await handleTermsContentList(check, termsDay, privacyDay, await loadContent(termsOfUsePageCode));
  return check.pendingTermsPage;
}
