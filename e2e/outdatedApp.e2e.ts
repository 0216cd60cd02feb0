/*
 * Checks that an app told by the login answer that a newer version is needed shows the
 * outdated-app page, and that its button opens the store in a new tab. The login answer is
 * scripted before the phone opens, and the store's address is answered locally.
 */
import { jsonAnswer } from '../sandbox/answer';
import { loggedUserJson } from '../sandbox/routes/backOffice/sandboxUser';
import { demoEmail, seededPassword, seedUsers } from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { openPhone, saveScreenshot, type PhoneSession } from './support/phoneSession';
import { enterFromWelcome } from './support/welcomeRoad';

const file = browserTestFile<PhoneSession>();

const playStorePage = 'https://play.google.com/store/apps/details?id=br.com.vendaro.app';

describe('an app older than the back office requires, in the browser', () => {
  it('leads its user from the outdated-app page to the store page in a new tab', async () => {
    const demo = seedUsers().find((user) => user.email === demoEmail)!;
    // versionApp stands after the spread, so 9.0.0 replaces any value the user's own answer has;
    // the rest stays that of a normal login.
    file.sandbox.script({
      method: 'POST',
      path: '/morvane/api/auth',
      persistent: true,
      ...jsonAnswer({ ...loggedUserJson(demo), versionApp: '9.0.0' }),
    });
    file.phone = await openPhone({ origin: file.sandbox.url });
    // The context is needed beside the page: its routes and its page event cover tabs opened
    // later, which those of a single page do not.
    const { page, context } = file.phone;
    // The store itself stays out of the test; the request for its page is what counts.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.clock.install();
    await page.goto(file.sandbox.url);
    await enterFromWelcome(page);
    await page.getByTestId('login-email').fill(demoEmail);
    await page.getByTestId('login-password').fill(seededPassword);
    await page.getByTestId('login-enter').click();
    // The login waits 3 seconds before it asks the back office.
    await page.clock.runFor(3100);

    await page.getByTestId('app-outdated').waitFor();
    await saveScreenshot(page, 'app-outdated');
    // Listening starts before the click; a tab that opened in between would otherwise be missed.
    const [storeTab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('open-store').click(),
    ]);

    await storeTab.waitForURL(playStorePage);
    // The app stays behind the tab, its button ready for another try.
    await expect(page.getByTestId('app-outdated').count()).resolves.toBe(1);
    await page.getByTestId('open-store-wait').waitFor({ state: 'detached' });
  });
});
