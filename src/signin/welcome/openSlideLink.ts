import { openServerLink } from '../../app/links/openServerLink';

/** Opens a slide's link when there is one; only a web address the platform can open opens. */
export async function openSlideLink(link: string | undefined): Promise<void> {
  if (link === undefined || link === '') return;
  await openServerLink(link);
}
