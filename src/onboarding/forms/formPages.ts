import type { PageComponents } from '../../app/navigation/AppNavigator';

/** The data forms of the payment account and their submission. */
export const formPages: PageComponents = {};
