import { openServerLink } from '../../app/links/openServerLink';

/** Opens a news item's link outside the app when it has one; only a web address the platform can open opens. */
export async function openNewsLink(link: string | undefined): Promise<void> {
  if (link === undefined || link === '') return;
  await openServerLink(link);
}
