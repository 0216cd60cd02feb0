/*
 * Pins down how a login answer becomes a LoggedUser and what the record writes and prints. The
 * cases start from one valid answer and mostly change a single key, so a failure points at that
 * key. They cover required and optional fields, the kinds of value that are refused, the written
 * key order and the log text.
 */
import { LoggedUser } from './LoggedUser';

/**
 * Holds both forms of a missing value: usrPhoto is null and usrStatus is left out. usrToken is an
 * extra key that the record must not take over.
 */
const loginAnswer = {
  usrCode: 12,
  usrActivationDate: '2023-01-02T10:00:00Z',
  usrCreatedDate: '2023-01-01T09:00:00Z',
  usrEmail: 'ana@example.com',
  usrLastAccessDate: '2024-05-01T08:00:00Z',
  usrName: 'Ana Souza',
  usrPhoto: null,
  usrRegistrationNumber: '52998224725',
  usrTermsAcceptance: '2024-02-01T12:00:00Z',
  usrPaymentMethodValidatedDate: null,
  usrSelfieSignInValidatedDate: '2024-02-02T12:00:00Z',
  usrPrivacyPolicyAcceptance: '2024-02-01T12:00:00Z',
  sbyCode: 5,
  deviceFingerPrint: 'ab12',
  deviceFingerPrintValid: 2,
  versionApp: '1.4.0',
  mobile: '(11) 91234-5678',
  usrToken: 'not a field of the record',
};

describe('LoggedUser', () => {
  it('reads a login answer, leaving out keys it does not list', () => {
    const user = LoggedUser.fromJson(loginAnswer);
    expect(user).toBeInstanceOf(LoggedUser);
    expect(user).toMatchObject({ usrCode: 12, usrName: 'Ana Souza', sbyCode: 5, mobile: '(11) 91234-5678' });
    // A null in the answer ends up as undefined on the record; toJson turns it back into null.
    expect(user.usrPhoto).toBeUndefined();
    // fromJson names the keys it takes one by one, so an unlisted key never reaches the instance.
    expect(user).not.toHaveProperty('usrToken');
  });

  it('reads an absent status as none, not 0', () => {
    expect(LoggedUser.fromJson(loginAnswer).usrStatus).toBeUndefined();
  });

  // Each pair replaces one key of the valid answer. Optional fields are refused too when their
  // kind is wrong: usrStatus may be absent, but not the text "4", and sbyCode may not be 5.5.
  it.each([
    ['usrCode', undefined],
    ['usrCode', null],
    ['usrCode', '12'],
    ['usrCode', 12.5],
    ['usrEmail', undefined],
    ['usrEmail', null],
    ['usrName', undefined],
    ['usrName', 7],
    ['usrStatus', '4'],
    ['sbyCode', 5.5],
    ['deviceFingerPrintValid', true],
    ['mobile', 11912345678],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => LoggedUser.fromJson({ ...loginAnswer, [key]: value })).toThrow(TypeError);
  });

  it('writes its eighteen keys in order, the mobile number under "phone"', () => {
    const written = LoggedUser.fromJson(loginAnswer).toJson();
    // Comparing the key arrays checks the order as well, which toMatchObject below does not.
    expect(Object.keys(written)).toEqual([
      'usrCode',
      'usrActivationDate',
      'usrCreatedDate',
      'usrEmail',
      'usrLastAccessDate',
      'usrName',
      'usrPhoto',
      'usrRegistrationNumber',
      'usrTermsAcceptance',
      'usrPaymentMethodValidatedDate',
      'usrSelfieSignInValidatedDate',
      'usrPrivacyPolicyAcceptance',
      'usrStatus',
      'sbyCode',
      'deviceFingerPrint',
      'deviceFingerPrintValid',
      'versionApp',
      'phone',
    ]);
    expect(written).toMatchObject({ phone: '(11) 91234-5678', usrPhoto: null, usrStatus: null });
  });

  // The second answer has no registration number, which must print as null and not as undefined.
  it.each([
    [
      loginAnswer,
      "{'usrCode': 12, 'usrName': Ana Souza, 'usrRegistrationNumber': 52998224725, 'usrEmail': ana@example.com}",
    ],
    [
      { usrCode: 3, usrName: 'Bia', usrEmail: 'b@x.com' },
      "{'usrCode': 3, 'usrName': Bia, 'usrRegistrationNumber': null, 'usrEmail': b@x.com}",
    ],
  ])('has the text form of the logs', (answer, text) => {
    expect(String(LoggedUser.fromJson(answer))).toBe(text);
  });
});
