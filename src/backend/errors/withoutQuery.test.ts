/*
 * Shows that the cut falls at the first "?" or "#", whichever comes first: "#frag?x=1" goes whole,
 * and a trailing slash stays.
 */
import { withoutQuery } from './withoutQuery';

describe('withoutQuery', () => {
  it.each([
    ['https://h/morvane/api/auth?token=YTpi&fingerPrint=f', 'https://h/morvane/api/auth'],
    ['https://h/content/list?page=2#top', 'https://h/content/list'],
    ['https://h/page#frag?x=1', 'https://h/page'],
    ['https://h/rest/servidor/showConsignante/', 'https://h/rest/servidor/showConsignante/'],
    ['', ''],
  ])('gives %j as %j', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});
