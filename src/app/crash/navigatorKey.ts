/** What the crash reporter's dialogs need of the app's navigator; the root's navigator fills it in. */
export type NavigatorHandle = {
  isReady(): boolean;
};

/** The app-wide navigator key shared by the root's navigator and the crash reporter. */
export type NavigatorKey = { current: NavigatorHandle | null };

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
