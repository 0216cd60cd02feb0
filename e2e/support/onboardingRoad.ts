import type { Sandbox } from '../../sandbox/server';
import { logIn, type HomePhone } from './homeRoad';
import { prepareIdentityCheckStandIn } from './identityCheckStandIn';
import { openPhone } from './phoneSession';
import { seedPhoneStore } from './phoneStore';

/**
 * A fresh phone holding the given secure-store entries, whose clock the test drives, logged in as the user on
 * the home shell; the identity-check stand-in is ready.
 */
export async function onboardingHomeOn(
  sandbox: Sandbox,
  email: string,
  password: string,
  phoneEntries: Readonly<Record<string, string>>,
): Promise<HomePhone> {
  const session = await openPhone({ origin: sandbox.url, locale: 'pt-BR', width: 412 });
  const { page } = session;
  await seedPhoneStore(page, phoneEntries);
  await prepareIdentityCheckStandIn(page);
  await page.clock.install();
  await page.goto(sandbox.url);
  await page.getByTestId('welcome-enter').click();
  await page.getByTestId('login-page').waitFor();
  await logIn(page, email, password);
  await page.getByTestId('pay-button').waitFor();
  return { session, page, close: () => session.close() };
}
