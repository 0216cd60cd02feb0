import { appNavigatorKey } from '../navigation/navigatorKey';

type SessionEnder = () => Promise<void>;
type UserCodeProvider = () => number | string | null | undefined;

let endSessionHook: SessionEnder | undefined;
let userCodeHook: UserCodeProvider | undefined;

/**
 * The root hands over its `AppModel.logout` here, so that the report modes can log out from outside the page
 * tree; until then (no app model yet) there is nobody to log out.
 */
export function installSessionEnder(endSession: SessionEnder | undefined): void {
  endSessionHook = endSession;
}

/** The root hands over the logged-in user's `usrCode` (none when nobody is logged in) for the error reports. */
export function installUserCodeProvider(userCode: UserCodeProvider | undefined): void {
  userCodeHook = userCode;
}

/** Whether a page is on screen, which the report modes and the user code need. */
export function hasPageContext(): boolean {
  return appNavigatorKey.isReady();
}

/** The user code of the error reports: the logged-in user's `usrCode`, else "Não reconhecido". */
export function reportUserCode(): string {
  const code = hasPageContext() ? userCodeHook?.() : undefined;
  return code === undefined || code === null ? 'Não reconhecido' : String(code);
}

/** Logs the user out through the root's app model, when there is one. */
export function endSession(): Promise<void> {
  return endSessionHook?.() ?? Promise.resolve();
}
