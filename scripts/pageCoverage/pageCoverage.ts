import type { ShownPageSighting } from '../../e2e/support/shownPages';

/** A page of the app's registry, and the sighting in the browser tests' record that shows it was reached. */
export type RegisteredPage = { name: string; shownBy: ShownPageSighting };

/** The test id a first page's root carries: its component's name in kebab case ("WelcomePage": "welcome-page"). */
export function firstPageTestId(componentName: string): string {
  return componentName
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The registry's pages: every page pushed by name (`rootPages`), seen by its route; every other export of the
 * registry module, a first page shown on the first route, seen by its root's test id; and the home shell's
 * tabs, each seen by its root's test id "ICON-tab".
 */
export function registeredPages(
  registryModule: Readonly<Record<string, unknown>>,
  tabIcons: readonly string[],
): RegisteredPage[] {
  const { rootPages, ...firstPages } = registryModule;
  if (typeof rootPages !== 'object' || rootPages === null) throw new Error('The registry has no rootPages');
  return [
    ...Object.keys(rootPages).map((name) => ({ name, shownBy: { kind: 'route', value: name } as const })),
    ...Object.keys(firstPages)
      .filter((name) => name !== 'default' && name !== '__esModule')
      .map((name) => ({ name, shownBy: { kind: 'testid', value: firstPageTestId(name) } as const })),
    ...tabIcons.map((icon) => ({
      name: `home shell tab "${icon}"`,
      shownBy: { kind: 'testid', value: `${icon}-tab` } as const,
    })),
  ];
}

/** The registered pages that no sighting of the record shows, in the registry's order. */
export function pagesWithoutTest(
  pages: readonly RegisteredPage[],
  sightings: readonly ShownPageSighting[],
): RegisteredPage[] {
  const seen = new Set(sightings.map((sighting) => `${sighting.kind} ${sighting.value}`));
  return pages.filter((page) => !seen.has(`${page.shownBy.kind} ${page.shownBy.value}`));
}

export function describePage(page: RegisteredPage): string {
  const how = page.shownBy.kind === 'route' ? 'route' : 'test id';
  return page.name === page.shownBy.value
    ? `${page.name} (${how})`
    : `${page.name} (${how} ${page.shownBy.value})`;
}
