/*
 * Checks the tax id mask and the profile menu as plain functions, without rendering. The helpers
 * build a neutral set of inputs in which the optional rows are hidden, and each case changes just
 * the fields it is about. Most menu tests then compare row ids alone, while the header has its own
 * table.
 */
import { LoggedUser } from '../../backend/records/LoggedUser';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { buildProfileMenu, type ProfileMenuInputs } from './buildProfileMenu';
import { maskEmail } from '../../lib/format/maskEmail';
import { maskTaxId } from './maskTaxId';

describe('maskTaxId', () => {
  // With 11 characters, positions 4 to 9 become six stars. With 14, positions 5 to 7 and 9 to 11
  // become three stars each, so the eighth character stays: 12345678000195 gives 1234***8***195.
  // Other lengths are not masked but replaced as a whole.
  it.each([
    [null, ''],
    ['', ''],
    ['52998224725', '529******25'],
    ['12345678000195', '1234***8***195'],
    // A CPF with its points and hyphen has 14 characters: its digits are masked, its marks kept.
    ['529.982.247-25', '529.***.***-25'],
    ['1234567890123', '<invalid value>'],
  ])('shows %p as %p', (taxId, shown) => {
    expect(maskTaxId(taxId)).toBe(shown);
  });
});

/**
 * Without a number the field is left out of the JSON altogether, not passed as undefined.
 */
const user = (registrationNumber?: string) =>
  LoggedUser.fromJson({
    usrCode: 7,
    usrEmail: 'ana.maria@x.test',
    usrName: 'Ana Maria',
    ...(registrationNumber === undefined ? {} : { usrRegistrationNumber: registrationNumber }),
  });

const registration = (fields: { validaKycPerivox?: boolean; integraVendaroCielo?: boolean }) =>
  Object.assign(new OrvistoRegistration(), fields);

/**
 * Status -1, no remember-me and no payment means each keep one optional row away, so a row that
 * appears in a test comes from that test's changes.
 */
const inputs = (changes: Partial<ProfileMenuInputs> = {}): ProfileMenuInputs => ({
  bankStatus: -1,
  loggedUser: user('52998224725'),
  rememberMe: false,
  useBiometrics: false,
  currentRegistration: null,
  selectedRegistration: null,
  faceCheckStatus: null,
  paymentMeans: [],
  ...changes,
});

const rowIds = (changes: Partial<ProfileMenuInputs>) =>
  buildProfileMenu(inputs(changes)).rows.map((row) => row.id);

describe('buildProfileMenu', () => {
  // With the optional rows filtered out, what remains keeps the order of the array in
  // buildProfileMenu.
  it('lists the rows shown to every user, in order', () => {
    expect(rowIds({})).toEqual([
      'changePassword',
      'changeRegistrationData',
      'deleteUser',
      'termsOfUse',
      'privacyPolicy',
      'help',
      'logout',
    ]);
  });

  // The empty tax id gives '--' and not the empty text of maskTaxId, because the menu tests for it
  // before masking.
  it.each<[string, string | undefined, string]>([
    ['a CPF', '52998224725', '529******25'],
    ['no tax id', undefined, '--'],
    ['an empty tax id', '', '--'],
    ['a tax id of 13 characters', '1234567890123', '<invalid value>'],
  ])('heads the menu with the name, the masked e-mail and, for %s, %p', (_, taxId, shownTaxId) => {
    const { title, subtitle } = buildProfileMenu(inputs({ loggedUser: user(taxId) }));
    expect(title).toBe('Ana Maria');
    expect(subtitle).toBe(`${maskEmail('ana.maria@x.test')} | ${shownTaxId}`);
    // The line above uses maskEmail on both sides and would pass even if that returned the address
    // unchanged; this one would not.
    expect(subtitle).not.toContain('ana.maria@');
  });

  // The cases follow the order of the checks: status first, then the registration, then its face
  // check. In the last one the current registration asks for the face check while the face status
  // is null, which hides the row; the selected registration alone would show it.
  it.each<[string, Partial<ProfileMenuInputs>, boolean]>([
    ['status not copied yet', { bankStatus: -1 }, false],
    ['status 6 without a registration', { bankStatus: 6 }, false],
    ['status 5 without a registration', { bankStatus: 5 }, true],
    [
      'status 5, a registration without the face check',
      { bankStatus: 5, selectedRegistration: registration({ validaKycPerivox: false }) },
      true,
    ],
    [
      'status 5, face check and Cielo, face status 1',
      {
        bankStatus: 5,
        faceCheckStatus: 1,
        selectedRegistration: registration({ validaKycPerivox: true, integraVendaroCielo: true }),
      },
      false,
    ],
    [
      'status 5, face check and Cielo, face status 2',
      {
        bankStatus: 5,
        faceCheckStatus: 2,
        selectedRegistration: registration({ validaKycPerivox: true, integraVendaroCielo: true }),
      },
      true,
    ],
    [
      'status 5, the current registration wins over the selected one',
      {
        bankStatus: 5,
        currentRegistration: {
          servidor: registration({ validaKycPerivox: true }),
        } as ProfileMenuInputs['currentRegistration'],
        selectedRegistration: registration({ validaKycPerivox: false }),
      },
      false,
    ],
  ])('shows the payment-password row with %s: %p', (_, changes, shown) => {
    expect(rowIds(changes).includes('changeCardPassword')).toBe(shown);
  });

  // An undefined biometrics setting hides the row just as true does; only an explicit false offers
  // it.
  it.each<[boolean, boolean | undefined, boolean]>([
    [true, false, true],
    [true, undefined, false],
    [true, true, false],
    [false, false, false],
  ])(
    'with remember-me %p and biometrics %p shows the biometric row: %p',
    (rememberMe, useBiometrics, shown) => {
      expect(rowIds({ rememberMe, useBiometrics }).includes('biometricLogin')).toBe(shown);
    },
  );

  it('shows the removal row only while there is a payment means', () => {
    const means = [{}] as unknown as ProfileMenuInputs['paymentMeans'];
    expect(rowIds({ paymentMeans: means }).includes('removePaymentMeans')).toBe(true);
    expect(rowIds({ paymentMeans: [] }).includes('removePaymentMeans')).toBe(false);
  });
});
