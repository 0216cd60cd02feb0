/**
 * Opens the store's page of the installed app, where a user whose version is no longer accepted finds the
 * update. Completes once the page was handed to the system; rejects when there is no page to open.
 */
export type OpenStoreReview = () => Promise<void>;
