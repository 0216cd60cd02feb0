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
 * next user's requests never carry the last user's employer, payroll session, CPF or document. What belongs to
 * the phone stays: the base URLs, the device id, the push id. The app-wide models that the areas provide add
 * their own holders (`registerSessionHolder`).
 */
const backEndHolders: readonly SessionHolder[] = [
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
    // The CPF typed for the identity check; the next user's KYC submission would send it.
    name: 'PerivoxApi.subjectId',
    value: () => (PerivoxApi.subjectId === PerivoxApi.deviceId ? null : PerivoxApi.subjectId),
    clear: () => {
      PerivoxApi.subjectId = PerivoxApi.deviceId;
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

const registeredHolders = new Map<string, SessionHolder>();

/**
 * Adds a holder that lives above the back end, such as an app-wide model that the root provides. A holder of
 * the same name takes the place of the last one, so a root made again does not keep its old models here.
 */
export function registerSessionHolder(holder: SessionHolder): void {
  registeredHolders.set(holder.name, holder);
}

/** Every holder: the back end's own and those registered by the app. */
export function sessionHolders(): readonly SessionHolder[] {
  return [...backEndHolders, ...registeredHolders.values()];
}

/** Empties every session holder; logout's one call. */
export function clearSessionHolders(): void {
  for (const holder of sessionHolders()) holder.clear();
}
