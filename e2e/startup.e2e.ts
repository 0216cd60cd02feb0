/*
 * Checks what a browser shows and sends when the web export starts: the first page without a
 * loading view, scripts that arrive late, title and language, favicon and focus style, and the
 * client certificate. Each test opens its own phone on the shared sandbox and stores it in `file`,
 * whose hooks close it. Whatever has to watch or hold the loading, such as an init script or a
 * route, is set up before `goto`, as it would miss the start otherwise.
 */
import { browserTestFile } from './support/browserTestFile';
import { keyText } from './support/keyTexts';
import { openPhone, saveScreenshot, type PhoneSession } from './support/phoneSession';
import { enterFromWelcome } from './support/welcomeRoad';

const file = browserTestFile<PhoneSession>();

/** Records, from the first script on, whether the start-up loading view was ever in the page. */
const watchForLoadingView = () => {
  // Runs inside the page, where nothing of this module exists, so the result is left on `window`
  // for a later `evaluate`. The flag is set and not cleared: a view that has gone again still
  // counts.
  const seen = { loading: false };
  (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="startup-loading"]')) seen.loading = true;
  }).observe(document, { childList: true, subtree: true });
};

describe('start-up in the browser', () => {
  // The browser's store answers at once and nothing is waited for, so the first frame is the first page.
  it.each(['pt-BR', 'en-US'])('shows the first page without a loading view in %s', async (locale) => {
    file.phone = await openPhone({ origin: file.sandbox.url, locale });
    const { page } = file.phone;
    await page.addInitScript(watchForLoadingView);
    await page.goto(file.sandbox.url);
    await page.getByTestId('welcome-page').waitFor();
    await expect(
      page.getByText(keyText(locale, 'rotulo.botao.entrar'), { exact: true }).count(),
    ).resolves.toBe(1);
    await expect(page.getByText(/not found/).count()).resolves.toBe(0);
    await expect(
      page.evaluate(() => (window as unknown as { loadingSeen: { loading: boolean } }).loadingSeen.loading),
    ).resolves.toBe(false);
    await saveScreenshot(page, `first-page-${locale}`);
  });

  it('draws the first page from the main bundle alone; a page opened before the rest arrives waits for it', async () => {
    file.phone = await openPhone({ origin: file.sandbox.url });
    const { page } = file.phone;
    // The entry script passes; every script the app asks for later is held until the test lets it through.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is the real resolver before any script is
    // asked for.
    const released = new Promise<void>((resolve) => (release = resolve));
    const scripts: string[] = [];
    await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      scripts.push(route.request().url());
      // The script is counted before this check: the first makes the length 1 and passes, the
      // second makes it 2 and waits. Once released, the promise stays resolved and holds nothing
      // more.
      if (scripts.length > 1) await released;
      await route.continue();
    });
    await page.goto(file.sandbox.url);
    // The carousel comes with the held scripts, so nothing moves the buttons before the tap.
    await page.getByTestId('welcome-wait').waitFor();
    await page.getByTestId('welcome-sign-up').click();
    // Proves that the tap was taken while the sign-up page's code was still held; releasing
    // earlier could let the page appear without this progress view.
    await page.getByTestId('page-progress').waitFor();
    release();
    await page.getByTestId('sign-up-page').waitFor();
    await expect(page.getByTestId('page-progress').count()).resolves.toBe(0);
    // One entry script and one for the rest: a further split of the bundle would change this
    // count.
    expect(scripts).toHaveLength(2);
  });

  it.each(['pt-BR', 'en-US'])(
    'titles the page with the app name in the language of %s, on every page',
    async (locale) => {
      file.phone = await openPhone({ origin: file.sandbox.url, locale });
      const { page } = file.phone;
      await page.goto(file.sandbox.url);
      await page.getByTestId('welcome-page').waitFor();
      // A function, so that title and language are read again after moving to the login page.
      const described = () =>
        page.evaluate(() => ({ title: document.title, lang: document.documentElement.lang }));
      const expected = { title: keyText(locale, 'nome.sistema'), lang: locale };
      await expect(described()).resolves.toEqual(expected);
      await enterFromWelcome(page);
      await page.getByTestId('login-page').waitFor();
      await expect(described()).resolves.toEqual(expected);
    },
  );

  it('ships a favicon, and a focused field shows no browser ring inside its rounded frame', async () => {
    file.phone = await openPhone({ origin: file.sandbox.url });
    const { page } = file.phone;
    await page.goto(file.sandbox.url);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // The link may be relative, so it is resolved against the sandbox's origin; an absolute one
    // would pass through unchanged.
    const answer = await page.request.get(new URL(icon ?? '', file.sandbox.url).href);
    expect(answer.status()).toBe(200);
    expect((await answer.body()).length).toBeGreaterThan(0);

    await enterFromWelcome(page);
    // Focused first, because the browser's ring is drawn on a focused field; `focused` below
    // confirms that the styles were read in that state.
    await page.getByTestId('login-email').focus();
    const outline = await page.getByTestId('login-email').evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        focused: document.activeElement === input,
        style: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
    // Chrome draws its "auto" ring whatever the width, so the style must be another.
    expect(outline.focused).toBe(true);
    expect(outline.style).not.toBe('auto');
    expect(outline.width).toBe('0px');
  });

  it('sends a request of the web export with the client certificate the browser presents', async () => {
    file.phone = await openPhone({ origin: file.sandbox.url });
    await file.phone.page.goto(file.sandbox.url);
    await file.phone.page.getByTestId('welcome-page').waitFor();
    // A string, so the test's compiler cannot rewrite the async function into helpers the page lacks.
    const status = await file.phone.page.evaluate(
      "fetch('/morvane/api/log/addLog', { method: 'POST' }).then((answer) => answer.status)",
    );
    // Any other status will do: the test is about the request getting through with a certificate,
    // not about what the log answers.
    expect(status).not.toBe(403);
    const seen = file.sandbox.requests().filter((r) => r.path === '/morvane/api/log/addLog');
    expect(seen).toHaveLength(1);
    // The subject's name may be any string, but it has to be there: a certificate without one
    // fails.
    expect(seen[0]?.clientCertificate).toEqual({ presented: true, subjectCN: expect.any(String) });
  });
});
