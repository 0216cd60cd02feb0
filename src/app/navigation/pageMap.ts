import type { ComponentType } from 'react';

/**
 * Every page that can be pushed by name, with what it is opened with (undefined: nothing). Each area adds its
 * own pages here from its page-names file (`declare module` on this file), so a push names a page and hands it
 * the arguments it expects, whichever area pushes it, and no area imports another to do so.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface AppPages {}

/** The results of the pages whose openers await one, by page name; the other pages give `unknown`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface AppPageResults {}

export type PageName = keyof AppPages;

export type PageResult<N extends PageName> = N extends keyof AppPageResults ? AppPageResults[N] : unknown;

/** The arguments after a page's name: none for a page opened with nothing, else exactly its own. */
export type PageArgsParam<N extends PageName> = undefined extends AppPages[N]
  ? [args?: AppPages[N]]
  : [args: AppPages[N]];

/** What a page named `N` is drawn with. */
export type PageProps<N extends PageName> = { args: AppPages[N] };

/** Pushes a page by name; completes with its result once it is closed (undefined when it gave none). */
export type PagePusher = <N extends PageName>(
  name: N,
  ...args: PageArgsParam<N>
) => Promise<PageResult<N> | undefined>;

/** An area's pages by name, each drawn with its name's arguments. */
export type PageRegistry = { readonly [N in PageName]?: ComponentType<PageProps<N>> };

/** Every page of the map, each under its name: what the composition root registers. */
export type CompletePageRegistry = { readonly [N in PageName]-?: ComponentType<PageProps<N>> };

/** A page to open by name with what it is opened with, as a flow decides it before opening it. */
export type PageStep = {
  [N in PageName]: { pageName: N } & (undefined extends AppPages[N]
    ? { args?: AppPages[N] }
    : { args: AppPages[N] });
}[PageName];
