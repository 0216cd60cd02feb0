import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** An axe rule left out of the audit, and why. */
export type SkippedRule = { rule: string; reason: string };

/** The impacts that fail an audit: what keeps a screen reader's user from a page, or nearly. */
const failingImpacts = new Set(['serious', 'critical']);

/** The start of an element's HTML: the web export's class names say little, its test id and text say which. */
const htmlStart = (html: string) => html.slice(0, 160);

/**
 * The controls shown that a screen reader cannot name the kind of: an element the web export makes focusable
 * without a role, that is not a native control. Axe leaves these be, as a role-less focusable element is no
 * ARIA fault; for a screen reader's user it is a control that reads as plain text.
 */
const controlsWithoutRole = `
[...document.querySelectorAll('[tabindex="0"]:not([role])')]
  .filter((element) => !['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'].includes(element.tagName))
  .filter((element) => element.checkVisibility() && element.closest('[aria-hidden="true"], [inert]') === null)
  .map((element) => element.outerHTML)
`;

/**
 * Audits the page as it is shown and answers one line per fault: the serious and critical violations of axe
 * (less the rules skipped), and the controls without a role. Legacy mode runs axe in the page itself: the app
 * has no frames, and the default mode opens a blank page beside the phone's for each audit.
 */
export async function accessibilityFaults(
  page: Page,
  where: string,
  skipped: readonly SkippedRule[],
): Promise<string[]> {
  const builder = new AxeBuilder({ page }).setLegacyMode();
  if (skipped.length > 0) builder.disableRules(skipped.map(({ rule }) => rule));
  const { violations } = await builder.analyze();
  const axeFaults = violations
    .filter(({ impact }) => impact != null && failingImpacts.has(impact))
    .map(({ id, impact, help, nodes }) => {
      const elements = nodes.map(({ html }) => htmlStart(html)).join(' | ');
      return `${where}: ${id} (${impact}) ${help}: ${elements}`;
    });
  const roleless: string[] = await page.evaluate(controlsWithoutRole);
  const roleFaults = roleless.map((html) => `${where}: a control without a role: ${htmlStart(html)}`);
  return [...axeFaults, ...roleFaults];
}
