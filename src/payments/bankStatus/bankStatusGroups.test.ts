/*
 * Pins down which account status codes fall in which group, and how the face check and the account
 * status combine into the ready and pending answers. Two tables drive this: codes from -1 to 12
 * against the groups, then mixes of flags, statuses and CPF against a pair of booleans. modelWith
 * builds a plain object with the fields the predicates read, and a last case settles which
 * registration takes precedence.
 */
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import { Consignante } from '../../backend/records/Consignante';
import { demoUser } from '../testing/demoPhone';
import {
  isInGroup,
  paymentMeansPending,
  paymentMeansReady,
  registrationInUse,
  type BankStatusGroup,
} from './bankStatusGroups';

describe('the bank-status groups', () => {
  // Each code, and the groups it belongs to.
  it.each<[number, BankStatusGroup[]]>([
    [-1, []],
    [0, ['pending']],
    [1, ['pending']],
    [2, ['pending']],
    [3, ['ready', 'cardOffer']],
    [4, ['failed', 'retry']],
    [5, ['ready']],
    [6, ['ready', 'cardOffer']],
    [7, ['pending']],
    [8, ['failed', 'retry']],
    [9, ['failed', 'retry']],
    [10, ['failed', 'retry']],
    [11, ['failed']],
    [12, []],
  ])('puts %p in %p', (code, groups) => {
    // filter keeps this order and toEqual compares by position, so the lists in the table must
    // follow it: code 4 gives failed, then retry. A group missing here would go untested.
    const all: BankStatusGroup[] = ['ready', 'pending', 'failed', 'retry', 'cardOffer'];
    expect(all.filter((group) => isInGroup(group, code))).toEqual(groups);
  });
});

/**
 * null means no registration at all, while two false flags mean a registration that asks for no
 * check. Neither is ever ready or pending.
 */
type Flags = { face: boolean; bank: boolean } | null;

function modelWith(
  flags: Flags,
  faceCheckStatus: number | null,
  bankStatus: number,
  cpf: string | undefined = '529.982.247-25',
) {
  const registration =
    flags === null
      ? null
      : new OrvistoRegistration({ validaKycPerivox: flags.face, validaKycBankAsService: flags.bank });
  // With no current payment means, registrationInUse falls back to the saved registration, which
  // is where the flags under test sit.
  return {
    currentRegistration: null,
    savedRegistration: registration,
    faceCheckStatus,
    bankStatus,
    loggedUser: demoUser({ usrRegistrationNumber: cpf }),
  };
}

const face = { face: true, bank: false };
const bank = { face: false, bank: true };
const both = { face: true, bank: true };
const neither = { face: false, bank: false };

describe('paymentMeansReady and paymentMeansPending', () => {
  // Bank status 6 in the face-only rows shows that the account's code is ignored unless its flag
  // is set: under check stays not ready although 6 is a ready code.
  it.each<[string, Flags, number | null, number, string | undefined, boolean, boolean]>([
    // case, flags, face status, bank status, CPF, ready, pending
    ['no registration at all', null, 2, 6, undefined, false, false],
    ['face check only, approved', face, 2, -1, undefined, true, false],
    ['face check only, under check', face, 1, 6, undefined, false, false],
    ['face check only, none yet', face, 0, 6, undefined, false, true],
    ['face check only, never asked', face, null, 0, undefined, false, false],
    ['no check asked for', neither, 2, 6, undefined, false, false],
    ['account only, ready', bank, null, 5, undefined, true, false],
    ['account only, pending', bank, null, 7, undefined, false, true],
    ['account only, failed', bank, null, 8, undefined, false, false],
    ['account only, status 1 with a CPF', bank, null, 1, '529.982.247-25', false, true],
    ['account only, status 1 with an empty CPF', bank, null, 1, '', false, false],
    ['account only, status 1 without a CPF', bank, null, 1, undefined, false, true],
    ['both, face approved and account ready', both, 2, 3, undefined, true, false],
    ['both, face approved and account pending', both, 2, 2, undefined, false, false],
    ['both, face under check and account ready', both, 1, 6, undefined, false, false],
    ['both, face new and account pending', both, 0, 0, undefined, false, true],
    ['both, face new and account ready', both, 0, 6, undefined, false, false],
  ])('%s', (_case, flags, faceStatus, bankStatus, cpf, ready, pending) => {
    const model = modelWith(flags, faceStatus, bankStatus, cpf);
    // Both answers may be false together. With both flags, face status 2 and bank status 2, ready
    // fails because 2 is a pending code, and pending fails because the face check is no longer at
    // 0.
    expect([paymentMeansReady(model), paymentMeansPending(model)]).toEqual([ready, pending]);
  });

  it("tests the current payment means' registration before the saved one", () => {
    const current = new SavedPaymentMeans({
      id: new ConsignanteLink({ consignante: new Consignante({ nome: 'Aurora', urlServiceMobile: '' }) }),
      servidor: new OrvistoRegistration({ validaKycBankAsService: true }),
    });
    // The saved registration alone would be ready, as it asks for the face check and that stands
    // at 2. The current one asks for the account, whose code 8 is a failed one, so false proves
    // that the current one decided.
    const model = { ...modelWith(face, 2, 8), currentRegistration: current };
    expect(registrationInUse(model)).toBe(current.servidor);
    expect(paymentMeansReady(model)).toBe(false);
  });
});
