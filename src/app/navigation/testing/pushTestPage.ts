import { pushPage } from '../appNavigator';

type UncheckedPush = (name: string, args?: unknown) => Promise<unknown>;

/** Pushes a page that only a test registers, under a name the page map does not know. */
export const pushTestPage: UncheckedPush = pushPage as unknown as UncheckedPush;
