import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { queryValue } from './backOffice/requestParts';
import type { ContentStore } from './ContentStore';
import { employerNews } from './contentPages';

const newsPageCode = 3;

// The app writes a blank after "page=" in the custom list's query, so the code is read with blanks trimmed.
function pageCodeOf(query: string): number | undefined {
  const text = queryValue(query, 'page')?.trim() ?? '';
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

const badPage = () => jsonAnswer({ message: 'página inválida' }, 400);

/**
 * The content service: the text pages by page code, and the news of one employer as a custom list. Neither
 * needs a logged-in user.
 */
export function contentRoutes(prefix: string, store: ContentStore): Route[] {
  return [
    {
      // A page without items, news included (those come from the custom list), is an empty list.
      method: 'GET',
      pattern: `${prefix}/content/list`,
      answer: ({ query }) => {
        const pageCode = pageCodeOf(query);
        if (pageCode === undefined) return badPage();
        return jsonAnswer(store.page(pageCode));
      },
    },
    {
      // An employer without news, or the id "null", gets an empty list.
      method: 'GET',
      pattern: `${prefix}/content/customList`,
      answer: ({ query }) => {
        if (pageCodeOf(query) !== newsPageCode) return badPage();
        const employerId = queryValue(query, 'id_consignante');
        if (employerId === undefined) return jsonAnswer({ message: 'id_consignante não informado' }, 400);
        return jsonAnswer(employerNews.get(employerId) ?? []);
      },
    },
  ];
}
