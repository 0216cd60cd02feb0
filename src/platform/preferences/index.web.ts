/*
 * Builds the preferences over `window.localStorage`, looked up at each call rather than at import.
 */
import { createBrowserPreferences } from './browserPreferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences = createBrowserPreferences(() => window.localStorage) satisfies Preferences;
