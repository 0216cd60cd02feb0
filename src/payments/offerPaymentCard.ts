import type { AppModel } from '../app/model/AppModel';

/**
 * Offers the payment card when the account allows it: true when a card password was set, false when the user
 * went without, none when there was nothing to offer.
 */
export type OfferPaymentCard = (bankStatus: number, model: AppModel) => Promise<boolean | undefined>;

/** The card flow comes with its own pages; until they are there, there is nothing to offer. */
export const offerPaymentCard: OfferPaymentCard = async () => undefined;
