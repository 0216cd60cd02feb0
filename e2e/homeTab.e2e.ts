/*
 * Tests the start tab in the browser: the margin cards, the status card of an account under
 * analysis, the news carousel and failed margin queries. Most cases sign in the demo user on a
 * prepared phone and wait until cards and news are drawn; refusals are scripted in the sandbox
 * before that sign-in. Amounts and news titles are read from accessibility labels. The carousel
 * test pauses the page's clock and moves it in small steps.
 */
import type { Page } from 'playwright-core';

import { bankAnalysisEmail, demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { demoPhoneEntries } from './support/demoPhone';
import { browserTestFile } from './support/browserTestFile';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { saveScreenshot } from './support/phoneSession';

const widthsAndLocales: [string, number][] = [
  ['pt-BR', 412],
  ['pt-BR', 360],
  ['en-US', 412],
  ['en-US', 360],
];

const file = browserTestFile<HomePhone>();

/** The phone of the demo user, which linked one registration at each employer. */
const demoPhone = (change?: (servidor: Record<string, unknown>) => void) =>
  demoPhoneEntries(file.sandbox.url, { change });

/** The demo user on the start tab, with both payment means on it. */
async function demoHomeOn(locale: string, width: number, entries = demoPhone()): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, locale, width, entries);
  const { page } = file.phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, demoEmail);
  // Cards count from 0, so card 1 is the second employer's; once it and a news slide are there the
  // tab is ready.
  await page.getByTestId('margin-card-1').waitFor();
  await page.getByTestId('news-carousel-current').getByTestId('news-slide').waitFor();
  return page;
}

/**
 * Waits for an amount to appear, so it suits cards that end up showing one. The case with no known
 * margin clicks the toggle itself.
 */
async function showMargin(page: Page, card: string): Promise<void> {
  await page.getByTestId(`${card}-toggle`).click();
  await page.getByTestId(`${card}-margin`).waitFor();
}

const shownMargin = (page: Page, card: string) =>
  page.getByTestId(`${card}-margin`).getAttribute('aria-label');

/**
 * The employer is part of the path, so the refusal touches one card's query and leaves the other
 * employer's alone.
 */
function refuseMargin(employer: string, status: number, body: unknown): void {
  file.sandbox.script({
    method: 'POST',
    path: `/orvisto/${employer}/usuario/consultarMargem`,
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the start tab in the browser', () => {
  // The locale changes the separators and not the currency: the same amount reads R$ 1.234,56 in
  // pt-BR and R$ 1,234.56 in en-US.
  it.each([
    ['pt-BR', 412, 'R$ 850,50', 'R$ 1.234,56'],
    ['pt-BR', 360, 'R$ 850,50', 'R$ 1.234,56'],
    ['en-US', 412, 'R$ 850.50', 'R$ 1,234.56'],
    ['en-US', 360, 'R$ 850.50', 'R$ 1,234.56'],
  ])(
    'shows both margins of the two-employer user in reais (%s, %i wide)',
    async (locale, width, first, second) => {
      const page = await demoHomeOn(locale, width);
      // Exactly one heading, although there are two employers: the cards share it.
      await expect(page.getByText(keyText(locale, 'rotulo.titulo.meios.pagamento')).count()).resolves.toBe(1);
      await expect(page.getByText(keyText(locale, 'rotulo.titulo.novidades')).count()).resolves.toBe(1);
      await saveScreenshot(page, `home-two-employers-${locale}-${width}`);
      await showMargin(page, 'margin-card-0');
      await showMargin(page, 'margin-card-1');
      await expect(shownMargin(page, 'margin-card-0')).resolves.toBe(first);
      await expect(shownMargin(page, 'margin-card-1')).resolves.toBe(second);
      await expect(page.getByText(/not found/).count()).resolves.toBe(0);
      await saveScreenshot(page, `home-margins-${locale}-${width}`);
    },
  );

  it.each(widthsAndLocales)(
    'shows the status card of a user whose account is under analysis (%s, %i wide)',
    async (locale, width) => {
      file.phone = await loginPageOn(file.sandbox, locale, width);
      const { page } = file.phone;
      await logIn(page, bankAnalysisEmail, seededPassword);
      const card = page.getByTestId('status-card-under-analysis');
      await card.waitFor();
      await expect(
        card.getByText(keyText(locale, 'mensagem.adicionar.meio.pagamento.analise')).count(),
      ).resolves.toBe(1);
      // The pattern matches any id beginning with margin-card, so no card may exist at any index.
      await expect(page.getByTestId(/^margin-card/).count()).resolves.toBe(0);
      // Without payment means there is no employer to ask news of: the app's name stands for them.
      await page.getByTestId('news-carousel-current').getByTestId('news-app-name').waitFor();
      await expect(page.getByText(/not found/).count()).resolves.toBe(0);
      await saveScreenshot(page, `home-under-analysis-${locale}-${width}`);
    },
  );

  it('turns the news every 5 seconds and wraps around after the last', async () => {
    const page = await demoHomeOn('pt-BR', 412);
    // From here on only the test moves the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Finds the current slide afresh at each call, since the slide in that place changes with each
    // turn.
    const currentNews = () =>
      page.getByTestId('news-carousel-current').getByTestId('news-slide').getAttribute('aria-label');
    const first = await currentNews();
    let turned = first;
    // Up to the end of the next move, wherever the carousel stands in its 5 seconds.
    for (let step = 0; step < 80 && turned === first; step++) {
      // At most 80 steps of 100 ms, 8 seconds, which covers a full rest of 5 s plus the 800 ms
      // move. Small steps stop the loop within 100 ms of the turn.
      await page.clock.runFor(100);
      turned = await currentNews();
    }
    // Which news comes first is left open, so the two are compared as a set. Had nothing turned,
    // the set would hold one title and fail.
    expect(new Set([first, turned])).toEqual(new Set(['Semana do servidor', 'Novo calendário de pagamento']));
    await saveScreenshot(page, 'home-news-turned');
    // 4.8 s after the turn is still inside the 5 s rest, so the same news must be showing.
    await page.clock.runFor(4_800);
    await expect(currentNews()).resolves.toBe(turned);
    // 5 seconds, then a move of 800 ms, back to the first of the two news.
    await page.clock.runFor(1_100);
    // 4.8 s and 1.1 s make 5.9 s, just past the 5.8 s of rest and move, so the carousel has
    // wrapped around.
    await expect(currentNews()).resolves.toBe(first);
  });

  it("keeps the margin it knew when the server refuses the query, and shows the server's reason", async () => {
    const reason = 'Sessão recusada pelo servidor da Serra.';
    // Scripted before the sign-in, so the query meets the refusal whenever the page sends it.
    refuseMargin('serra', 401, { mensagem: reason });
    const page = await demoHomeOn('pt-BR', 412);
    await showMargin(page, 'margin-card-1');
    await page.getByTestId('toast').getByText(reason).waitFor();
    // The amount known before the refused query stays on the card; a failure must not replace it
    // with zero, which the next check rules out.
    await expect(shownMargin(page, 'margin-card-1')).resolves.toBe('R$ 1.234,56');
    await expect(page.getByText('R$ 0,00').count()).resolves.toBe(0);
    await saveScreenshot(page, 'home-margin-refused');
  });

  it('shows no amount at all when a query fails and no margin is known', async () => {
    refuseMargin('aurora', 500, { mensagem: 'Erro interno.' });
    // Removing margemRest from the phone's stored record leaves the first card with no earlier
    // amount to fall back on.
    const page = await demoHomeOn(
      'pt-BR',
      412,
      demoPhone((servidor) => delete servidor.margemRest),
    );
    await page.getByTestId('margin-card-0-toggle').click();
    // The toast marks the query as finished; checking for a missing amount earlier would pass
    // while the request was still open.
    await page.getByTestId('toast').waitFor();
    await expect(page.getByTestId('margin-card-0-margin').count()).resolves.toBe(0);
    // The card still offers its show button, so the user can ask again.
    await expect(
      page.getByTestId('margin-card-0').getByText(keyText('pt-BR', 'rotulo.botao.exibir')).count(),
    ).resolves.toBe(1);
    await saveScreenshot(page, 'home-margin-failed');
  });
});
