/*
 * Walks the discounts tab in the browser: nearest partners, highlights, search and coupons, with
 * the position granted or refused. Support helpers open the tab, scroll the lists and pick partner
 * requests out of the sandbox's log, so a test can check both what is drawn and what was asked
 * for. Reaching the end of a list is what loads its next page, hence the pattern of scrolling,
 * waiting for a tile of the new page, then reading ids or offsets.
 */
import { browserTestFile } from './support/browserTestFile';
import {
  activateOnPartnerSite,
  discountsTabOn,
  partnerRequests,
  paulista,
  scriptPartnerPage,
  scrollOffset,
  scrollToEnd,
  searchPartners,
  waitForOffset,
} from './support/discountsRoad';
import type { HomePhone } from './support/homeRoad';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

/** The ids of the tiles a list shows, in order. */
async function tileIds(list: ReturnType<HomePhone['page']['getByTestId']>): Promise<string[]> {
  // A tile's distance label has an id with the same prefix, such as
  // organization-tile-301-distance; without the exclusion it would count as a second tile.
  const tiles = list.locator('[data-testid^="organization-tile-"]:not([data-testid$="-distance"])');
  // Reads what is in the document at that moment without waiting, so callers first wait for a tile
  // they expect.
  return tiles.evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid') ?? ''));
}

describe('the discounts tab in the browser', () => {
  it('lists the partners nearest to the position, and pages the whole list at its end', async () => {
    file.phone = await discountsTabOn(file.sandbox, paulista);
    const { page } = file.phone;

    const section = page.getByTestId('nearest-section');
    await section.getByTestId('organization-tile-301').waitFor();
    // The section on the tab shows four partners; the rest of the list is behind the view-more
    // button.
    await expect(tileIds(section)).resolves.toHaveLength(4);
    await expect(section.getByTestId('organization-tile-301').innerText()).resolves.toContain('0.0 Km');
    await page.getByTestId('highlights-list').getByTestId('organization-card-301').waitFor();
    await saveScreenshot(page, 'discounts-nearest');
    // The nearest query carries the position and the page number as header strings, unlike the
    // search, which puts them in its query string.
    expect(partnerRequests(file.sandbox, '/organizations/nearest')[0]?.headers).toMatchObject({
      services: 'lecupon',
      lat: '-23.5614',
      lng: '-46.6559',
      page: '1',
    });

    await page.getByTestId('nearest-view-more').click();
    const list = page.getByTestId('nearest-page-list');
    await list.getByTestId('organization-tile-301').waitFor();
    await scrollToEnd(page, 'nearest-page-scroll');
    // Waits until the second page is drawn, 20 rows in all, before the requests and ids are read.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="nearest-page-list"] [data-testid$="-distance"]').length ===
        20,
    );
    const pages = partnerRequests(file.sandbox, '/organizations/nearest').map(
      (request) => request.headers.page,
    );
    // The log covers the whole test, the tab's own section included. One request for page 1 means
    // the full list starts from the rows the tab already had and asks just for page 2.
    expect(pages).toEqual(['1', '2']);
    const ids = await tileIds(list);
    // A partner repeated across the page border would make the set smaller than 20.
    expect(new Set(ids).size).toBe(20);
  });

  it('keeps the location panel when access is refused, and asks for the highlights from 0.0, 0.0', async () => {
    // No position is given here, which stands for a refused location.
    file.phone = await discountsTabOn(file.sandbox, undefined);
    const { page } = file.phone;

    await page.getByTestId('location-required-panel').waitFor();
    await page.getByTestId('location-prompt').click();
    // The panel was already there before the tap, so waiting for it at once would prove nothing.
    // The pause gives the prompt time to be answered first.
    await page.waitForTimeout(300);
    await page.getByTestId('location-required-panel').waitFor();
    await expect(page.getByTestId('nearest-section').count()).resolves.toBe(0);
    await page.getByTestId('highlights-list').waitFor();
    // Without a position the highlights are still asked for, with the text 0.0 for both
    // coordinates.
    expect(partnerRequests(file.sandbox, '/organizations/highlights')[0]?.headers).toMatchObject({
      lat: '0.0',
      lng: '0.0',
      page: '1',
    });
    await saveScreenshot(page, 'discounts-location-refused');
  });

  it('searches page by page, and lists every partner once', async () => {
    file.phone = await discountsTabOn(file.sandbox, paulista);
    const { page } = file.phone;

    const results = await searchPartners(page, 'saúde', 'organization-tile-302');
    await expect(tileIds(results)).resolves.toHaveLength(10);
    await scrollToEnd(page, 'search-results');
    // Tile 320 belongs to the second page, so its arrival shows that the list has grown from 10
    // rows to its full 12.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="search-results"] [data-testid="organization-tile-320"]')
          .length === 1,
    );
    const ids = await tileIds(results);
    expect(ids).toHaveLength(12);
    expect(new Set(ids).size).toBe(12);
    // Compares the full query strings, so a page or text asked for twice would make the set
    // smaller than the list.
    const queries = partnerRequests(file.sandbox, '/organizations/search').map((request) => request.query);
    // One request per settled text: the first three letters, then the newest text typed meanwhile.
    expect(new Set(queries).size).toBe(queries.length);
    // The last request is the second page of the final text; the ú travels as its two UTF-8 bytes,
    // C3 BA.
    expect(queries.at(-1)).toBe('search=sa%C3%BAde&page=2&lat=-23.5614&lng=-46.6559');
    await saveScreenshot(page, 'discounts-search');
  });

  it('keeps the carousel and the search results where they were, while a page loads and after it', async () => {
    file.phone = await discountsTabOn(file.sandbox, paulista);
    const { page } = file.phone;

    await page.getByTestId('highlights-list').getByTestId('organization-card-301').waitFor();
    // Scripted before the scroll, because reaching the end is what requests page 2. The ids from
    // 901 on mark the cards of that page.
    scriptPartnerPage(file.sandbox, '/organizations/highlights', 2, [901, 902, 903, 904], 1000);
    await scrollToEnd(page, 'highlights-list');
    const carouselEnd = await scrollOffset(page, 'highlights-list', true);
    // An offset of zero would make the later comparison pass even if the carousel jumped back to
    // its start.
    expect(carouselEnd).toBeGreaterThan(0);
    // Each page draws the carousel anew.
    await page
      .getByTestId('highlights-list')
      .getByTestId('organization-card-904')
      .waitFor({ state: 'attached' });
    // Waits for the offset instead of reading it once, since the redrawn carousel may need a
    // moment to return to it.
    await waitForOffset(page, 'highlights-list', carouselEnd, true);

    const results = await searchPartners(page, 'saúde', 'organization-tile-302');
    scriptPartnerPage(file.sandbox, '/organizations/search', 2, [911, 912], 1500);
    await scrollToEnd(page, 'search-results');
    const listEnd = await scrollOffset(page, 'search-results');
    expect(listEnd).toBeGreaterThan(0);

    await page.getByTestId('search-loading').waitFor();
    // Checked twice: here while the loading row shows, and again once tile 912 is in. With 0
    // digits toBeCloseTo accepts a difference below half a pixel.
    await expect(scrollOffset(page, 'search-results')).resolves.toBeCloseTo(listEnd, 0);
    await results.getByTestId('organization-tile-912').waitFor({ state: 'attached' });
    await expect(scrollOffset(page, 'search-results')).resolves.toBeCloseTo(listEnd, 0);
    await saveScreenshot(page, 'discounts-search-kept');

    // Opened again, the page shows the rows held where they were left.
    await page.getByTestId('organization-search-back').click();
    // The old page must be gone first, or the waits below could find its list instead of the
    // reopened one.
    await page.getByTestId('search-results-page').waitFor({ state: 'detached' });
    await page.getByTestId('organization-search-input').click();
    await page
      .getByTestId('search-results')
      .getByTestId('organization-tile-912')
      .waitFor({ state: 'attached' });
    await waitForOffset(page, 'search-results', listEnd);
  });

  it('activates a coupon: its code is copied and its address opened', async () => {
    file.phone = await discountsTabOn(file.sandbox, paulista);
    const { page, session } = file.phone;

    await page.getByTestId('nearest-section').getByTestId('organization-tile-301').click();
    await page.getByTestId('organization-detail-page').getByTestId('coupon-use-9012').click();
    const coupon = page.getByTestId('coupon-detail-page');
    await expect(coupon.getByTestId('coupon-code').innerText()).resolves.toBe('OURO15');
    await saveScreenshot(page, 'discounts-coupon');

    await activateOnPartnerSite(session, coupon);
    // Read from the page's own clipboard, so it proves the code was copied and not just displayed.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('OURO15');
  });
});
