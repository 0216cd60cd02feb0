import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { ContentItem } from '../records/ContentItem';
import { backOfficeCall } from './backOfficeCall';

/** The content page of the news of the user's employer, the one page served as a custom list. */
const employerNewsPageCode = 3;

function contentListUrl(pageCode: number, employerId: string | number | null | undefined): string {
  // The custom list's path has a blank after "page=" that the back office expects; the transport encodes it.
  if (pageCode === employerNewsPageCode) {
    // The id comes from the central service; encoded, it stays one query value whatever it holds.
    const employer = encodeURIComponent(String(employerId ?? null));
    return BackOfficeApi.url(`/content/customList?page= ${pageCode}&id_consignante=${employer}`);
  }
  return BackOfficeApi.url(`/content/list?page=${pageCode}`);
}

function contentItemsOf(data: unknown): ContentItem[] {
  if (!Array.isArray(data)) throw new TypeError('The content answer is not a list');
  return data.map((element: unknown) => ContentItem.fromJson(element));
}

/**
 * The items of one content page, in the back office's order: 1 first-access slides, 2 terms of use, 3 news of
 * the employer given, 4 privacy policy, 5 and 6 the terms of use and the privacy policy of the bank account.
 * Nothing after a transport failure that is neither a missing connection nor a time-out.
 */
export async function fetchContentList(
  pageCode: number,
  employerId?: string | number | null,
): Promise<ContentItem[] | undefined> {
  const url = contentListUrl(pageCode, employerId);
  return backOfficeCall({ method: 'GET', url, bare: true }, undefined, (answer, refuse) => {
    if (answer.status === 200) return contentItemsOf(answer.data);
    return refuse(translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]));
  });
}
