/*
 * Checks how the browser build loads its fonts: text shows before any font has arrived, and the
 * theme fonts take over afterwards. The first test holds back the font files at the network and
 * compares the page's declared faces with the shipped list; the second opens the discounts tab for
 * the face used there. The small reader functions are handed to the page and run inside it, so
 * they can use nothing from this module.
 */
import type { Page } from 'playwright-core';

import shippedFontFaces from '../src/app/theme/fontFaces.json';
import { browserTestFile } from './support/browserTestFile';
import { discountsTabOn, paulista } from './support/discountsRoad';
import { keyText } from './support/keyTexts';
import { openPhone } from './support/phoneSession';

const file = browserTestFile<{ page: Page; close(): Promise<void> }>();

type Face = { family: string; weight: string; display: string; status: string };

/**
 * Browsers may report a family name with quotes, so they are stripped before the comparison with
 * the shipped list.
 */
const pageFaces = () =>
  Array.from(document.fonts as unknown as Iterable<FontFace>, (face) => ({
    family: face.family.replace(/"/g, ''),
    weight: face.weight,
    display: face.display,
    status: face.status,
  }));

const drawnFamily = (element: Element) => getComputedStyle(element).fontFamily.replace(/"/g, '');

describe('the fonts in the browser', () => {
  it('shows the first page while the fonts are held back, then draws it in the theme font', async () => {
    const phone = await openPhone({ origin: file.sandbox.url });
    file.phone = phone;
    const { page } = phone;
    // A latch: font requests wait on the promise until the test calls release.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const fetched: string[] = [];
    // Set before the page is opened, or the first font requests would slip past the hold.
    await page.route(/\.ttf(\?|$)/, async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    await page.goto(file.sandbox.url);
    await page.getByTestId('welcome-page').waitFor();
    const enter = page.getByText(keyText('pt-BR', 'rotulo.botao.entrar'), { exact: true });
    await enter.waitFor();

    const faces = (await page.evaluate(pageFaces)) as Face[];
    // Compared in order and in number. The shipped weights are turned into strings because the
    // browser reports them so.
    expect(faces.map(({ family, weight, display }) => ({ family, weight, display }))).toEqual(
      shippedFontFaces.map(({ family, weight }) => ({ family, weight: String(weight), display: 'swap' })),
    );
    // Only the faces the page draws with are fetched, the benefits' Inter not among them.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((path) => !path.includes('/yantramanav/'))).toEqual([]);

    release();
    // The computed style names a family even before its file has loaded, so the loaded state is
    // awaited first.
    await page.waitForFunction(() => document.fonts.check('16px Yantramanav'));
    await expect(enter.evaluate(drawnFamily)).resolves.toBe('Yantramanav');
  });

  it("draws the discounts tab's title and partner names in Inter", async () => {
    file.phone = await discountsTabOn(file.sandbox, paulista);
    const { page } = file.phone;
    await page.getByTestId('organization-card-301').waitFor();
    await page.waitForFunction(() => document.fonts.check('700 16px Inter'));
    const title = page.getByRole('heading', { name: keyText('pt-BR', 'rotulo.menu.descontos') });
    await expect(title.first().evaluate(drawnFamily)).resolves.toBe('Inter');
    const faces = (await page.evaluate(pageFaces)) as Face[];
    // A declared face may stay unloaded; this status shows that the bold Inter was really fetched.
    expect(faces.find(({ family, weight }) => family === 'Inter' && weight === '700')?.status).toBe('loaded');
  });
});
