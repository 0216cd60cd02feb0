import type { PageComponents } from '../../app/navigation/AppNavigator';

/** The identity-check pages: start, document capture, approval wait and its outcomes. */
export const identityPages: PageComponents = {};
