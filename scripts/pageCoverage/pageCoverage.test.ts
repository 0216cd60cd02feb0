/*
 * Checks how registry pages are matched to sightings in the browser tests' record: the test id
 * derived from a component name, the kind of sighting each page needs, and the refusal of a module
 * without rootPages.
 */
import { parseShownPages } from '../../e2e/support/shownPages';
import { firstPageTestId, pagesWithoutTest, registeredPages } from './pageCoverage';

const Page = () => null;

describe('the pages without a browser test', () => {
  it.each([
    ['WelcomePage', 'welcome-page'],
    ['LoginPage', 'login-page'],
    ['SignUpPage', 'sign-up-page'],
    ['QRScannerPage', 'qr-scanner-page'],
    ['Step2Page', 'step2-page'],
  ])('finds the first page %s by the test id %s', (name, testId) => {
    // QRScannerPage needs both replacements: the first splits "rP", the second parts the capitals
    // "QR" from "Sc".
    expect(firstPageTestId(name)).toBe(testId);
  });

  it('counts a page only when it was seen the way its kind shows', () => {
    const registry = {
      rootPages: { PaymentPinPage: Page, '/orvisto/link': Page, TermsOfUsePage: Page },
      WelcomePage: Page,
      LoginPage: Page,
    };
    // A test id that happens to spell a pushed page's name, or a route named like a first page, proves nothing.
    const record = parseShownPages(
      [
        'route PaymentPinPage',
        'route /orvisto/link',
        'testid TermsOfUsePage',
        'route LoginPage',
        'testid welcome-page',
        'testid home-tab',
        'route /',
        'a line the record does not hold',
        '',
      ].join('\n'),
    );
    // TermsOfUsePage was seen only as a test id and LoginPage only as a route, so neither counts;
    // home-tab covers home, and nothing covers profile.
    const missing = pagesWithoutTest(registeredPages(registry, ['home', 'profile']), record);
    expect(missing.map((page) => page.name)).toEqual([
      'TermsOfUsePage',
      'LoginPage',
      'home shell tab "profile"',
    ]);
  });

  it('refuses a registry module without the pushed pages', () => {
    expect(() => registeredPages({ WelcomePage: Page }, [])).toThrow('rootPages');
  });
});
