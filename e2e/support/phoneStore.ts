import type { Page } from 'playwright-core';

// Plain script text: a function handed to the page would be its compiled form, which may call helpers of the
// test's transpiler that the page does not have.
const seedingScript = (entries: string) => `
(() => {
  const entries = ${entries};
  let seeded = false;
  let renderers = 0;
  const storeIn = (props) => {
    const models = props && props.models;
    if (!Array.isArray(models)) return undefined;
    const model = models.find((candidate) => candidate && candidate.secureStore);
    return model && model.secureStore;
  };
  const findStore = (root) => {
    const pending = root ? [root] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      const store = storeIn(fiber.memoizedProps);
      if (store) return store;
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return undefined;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => (renderers += 1),
    onCommitFiberRoot: (renderer, root) => {
      if (seeded) return;
      const store = findStore(root.current);
      if (!store) return;
      seeded = true;
      for (const key of Object.keys(entries)) store.write(key, entries[key]);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
})();
`;

/**
 * Puts entries in the phone's secure store as the page starts, as a phone holds them from an earlier run (the
 * browser's store lives in memory, so every page starts empty). The entries reach the app model through
 * React's developer-tools hook: the first commit that holds the model provider writes them into its store.
 */
export async function seedPhoneStore(page: Page, entries: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript({ content: seedingScript(JSON.stringify(entries)) });
}
