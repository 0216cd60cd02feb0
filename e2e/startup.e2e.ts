import type { Sandbox } from '../sandbox/server';
import { startE2eSandbox } from './support/e2eSandbox';
import { keyText } from './support/keyTexts';
import { openPhone, saveScreenshot, type PhoneSession } from './support/phoneSession';

let sandbox: Sandbox;
let phone: PhoneSession | undefined;

beforeAll(async () => {
  sandbox = await startE2eSandbox();
});
afterAll(() => sandbox.close());
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/** Records, from the first script on, whether the start-up loading view was ever in the page. */
const watchForLoadingView = () => {
  const seen = { loading: false };
  (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="startup-loading"]')) seen.loading = true;
  }).observe(document, { childList: true, subtree: true });
};

describe('start-up in the browser', () => {
  // The browser's store answers at once and nothing is waited for, so the first frame is the first page.
  it.each(['pt-BR', 'en-US'])('shows the first page without a loading view in %s', async (locale) => {
    phone = await openPhone({ origin: sandbox.url, locale });
    const { page } = phone;
    await page.addInitScript(watchForLoadingView);
    await page.goto(sandbox.url);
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

  it('sends a request of the web export with the client certificate the browser presents', async () => {
    phone = await openPhone({ origin: sandbox.url });
    await phone.page.goto(sandbox.url);
    await phone.page.getByTestId('welcome-page').waitFor();
    // A string, so the test's compiler cannot rewrite the async function into helpers the page lacks.
    const status = await phone.page.evaluate(
      "fetch('/morvane/api/log/addLog', { method: 'POST' }).then((answer) => answer.status)",
    );
    expect(status).not.toBe(403);
    const seen = sandbox.requests().filter((r) => r.path === '/morvane/api/log/addLog');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.clientCertificate).toEqual({ presented: true, subjectCN: expect.any(String) });
  });
});
