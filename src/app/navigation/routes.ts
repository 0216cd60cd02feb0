/**
 * The routes of the app's one stack. "/" is the first route, whose page the root chooses from the app model;
 * every other page is pushed under its own name and carries its arguments in `params`.
 */
export type AppRouteParams = {
  '/': undefined;
  '/login': undefined;
  '/home': undefined;
  [pageName: string]: PushedPageParams | undefined;
};

/** What a pushed page's route carries: the page's arguments and the id of whoever awaits its result. */
export type PushedPageParams = { args?: unknown; resultId?: string };

export const firstRouteName = '/';
