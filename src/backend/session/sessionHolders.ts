import { CentralMobileApi, PerivoxApi } from '../apis';
import { clearCredentialPairs, heldCredentialPairs } from '../benefits/CredentialPair';
import { PaymentContext } from './PaymentContext';

/** One piece of a logged-in user's data that lives outside the app model; none when it holds nothing. */
export type SessionHolder = {
  /** Where it lives, as the code names it. */
  readonly name: string;
  value(): unknown;
  clear(): void;
};

/**
 * Everything a logged-in user leaves in memory outside the app model, so that logout can drop it all and the
 * next user's requests never carry the last user's employer, payroll session or document. What belongs to the
 * phone stays: the base URLs, the face checks' subject id while it is the device id, the push id.
 */
export const sessionHolders: readonly SessionHolder[] = [
  {
    name: 'PaymentContext.serverAddress',
    value: () => PaymentContext.serverAddress,
    clear: () => {
      PaymentContext.serverAddress = null;
    },
  },
  {
    name: 'PaymentContext.sessionToken',
    value: () => PaymentContext.sessionToken,
    clear: () => {
      PaymentContext.sessionToken = null;
    },
  },
  {
    name: 'CentralMobileApi.currentConsignante',
    value: () => CentralMobileApi.currentConsignante,
    clear: () => {
      CentralMobileApi.currentConsignante = null;
    },
  },
  {
    name: 'PerivoxApi.lastDocumentType',
    value: () => PerivoxApi.lastDocumentType,
    clear: () => {
      PerivoxApi.lastDocumentType = null;
    },
  },
  { name: 'benefits credential pairs', value: heldCredentialPairs, clear: clearCredentialPairs },
];

/** Empties every session holder; logout's one call. */
export function clearSessionHolders(): void {
  for (const holder of sessionHolders) holder.clear();
}
