import type { Page } from 'playwright-core';

// Plain script text, as the page runs it before the bundle: every module the bundle defines is wrapped so that
// the holder of the face-check identity id is kept once its module has run.
const holderTrap = `
(() => {
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, id, dependencies) =>
        original(function (global, require, importDefault, importAll, module, exports, map) {
          factory.call(this, global, require, importDefault, importAll, module, exports, map);
          const holder = module.exports && module.exports.PerivoxApi;
          if (holder && 'subjectId' in holder) globalThis.__identityHolder = holder;
        }, id, dependencies);
    },
  });
})();
`;

/**
 * Lets a test stand in for the identity-check start page, which keeps the CPF the user typed there as the
 * face-check identity id (the payment-means step reads it). Call before the page loads.
 */
export async function prepareIdentityCheckStandIn(page: Page): Promise<void> {
  await page.addInitScript({ content: holderTrap });
}

/** As if the user had typed this CPF on the identity-check start page earlier in this run. */
export async function typeCpfOnIdentityCheck(page: Page, maskedCpf: string): Promise<void> {
  const kept = await page.evaluate((cpf) => {
    const holder = (globalThis as { __identityHolder?: { subjectId: string } }).__identityHolder;
    if (holder === undefined) return false;
    holder.subjectId = cpf;
    return true;
  }, maskedCpf);
  if (!kept) throw new Error('The identity id holder was not found in the bundle');
}
