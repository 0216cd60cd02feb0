/*
 * Answers three back-office requests about a user's profile: a mobile-number check, a postal-code
 * lookup and a user update. The two that write go through the same steps: the body's shape (400),
 * the user named in the path (404), then the credential token (401), and only after those is the
 * user changed. Users are compared as objects and changed in place, so the code relies on the
 * store returning the same object for the same user.
 */
import { jsonAnswer } from '../../answer';
import type { Route } from '../../router';
import type { BackOfficeStore } from './BackOfficeStore';
import { seededUserWithMobile, userOfEncodedEmail, userOfToken } from './credentialUsers';
import { jsonObjectBody, queryValue } from './requestParts';
import { seedAddresses } from './seedAddresses';

const badRequest = () => jsonAnswer({ message: 'dados inválidos' }, 400);
const unknownUser = () => jsonAnswer({ message: 'usuário não encontrado' }, 404);
const wrongCredential = () => jsonAnswer({ message: 'credenciais inválidas' }, 401);

/** Every key of the user update; the back office refuses a body that lacks one. */
const updateUserKeys = [
  'password',
  'name',
  'email',
  'mobile',
  'registrationNumber',
  'addressCity',
  'addressComplement',
  'addressCountry',
  'addressNumber',
  'addressState',
  'addressStreet',
  'addressNeighborhood',
  'addressZipCode',
  'birthDate',
  'mothersName',
  'deviceFingerPrint',
  'occupation',
  'declaredIncome',
  'pep',
  'integrateBankAsService',
] as const;

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/** The mobile-number check, the postal-code lookup and the user update (device, personal and address data). */
export function profileRoutes(prefix: string, store: BackOfficeStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/user/phoneNumber/:encodedEmail`,
      answer: ({ body, params }) => {
        const fields = jsonObjectBody(body);
        // A body that is not a JSON object gives undefined, so it ends in the same 400 as one
        // whose mobile is missing or not a text.
        if (fields === undefined || typeof fields.mobile !== 'string') return badRequest();
        const user = userOfEncodedEmail(store, params.encodedEmail);
        if (user === undefined) return unknownUser();
        // The "password" field carries the whole credential token, not a bare password. A valid
        // token of another user is refused as well, since it must lead to the user in the path.
        if (userOfToken(store, fields.password) !== user) return wrongCredential();
        const holder = seededUserWithMobile(store, fields.mobile);
        // A number held by somebody else is a regular answer and leaves the user unchanged. The
        // user's own number passes whatever its mask: "11987654321" has the same digits as "(11)
        // 98765-4321".
        if (holder !== undefined && holder !== user) return jsonAnswer({ phoneInUse: true });
        user.mobile = fields.mobile;
        return jsonAnswer({ phoneInUse: false });
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/user/findAddressByPostalCode`,
      answer: ({ query, headers }) => {
        if (userOfToken(store, headers.token) === undefined) return wrongCredential();
        const postalCode = queryValue(query, 'postalCode') ?? '';
        // An absent parameter has become an empty text, so it fails here too. "01310100" passes,
        // while "01310-100" is refused for its hyphen.
        if (!/^[0-9]{8}$/.test(postalCode)) return jsonAnswer({ message: 'CEP inválido' }, 400);
        const address = seedAddresses.get(postalCode);
        return address === undefined
          ? jsonAnswer({ message: 'CEP não encontrado' }, 404)
          : jsonAnswer(address);
      },
    },
    {
      // Registered after every other PUT under "/user/", whose last segment this one would match too.
      method: 'PUT',
      pattern: `${prefix}/user/:encodedEmail`,
      answer: ({ body, params }) => {
        const fields = jsonObjectBody(body);
        // Only the presence of the keys is checked, so a null value counts as given.
        if (fields === undefined || updateUserKeys.some((name) => !(name in fields))) return badRequest();
        const user = userOfEncodedEmail(store, params.encodedEmail);
        if (user === undefined) return unknownUser();
        if (userOfToken(store, fields.password) !== user) return wrongCredential();
        const { name, mobile, registrationNumber, deviceFingerPrint } = fields;
        // All four are checked before the first assignment, so a refused body leaves no half-made
        // update. A null passes and keeps the stored value.
        if (![name, mobile, registrationNumber, deviceFingerPrint].every(textOrNull)) return badRequest();
        // Only what a sandbox user keeps is stored; the personal and address data are taken and dropped.
        if (typeof name === 'string') user.name = name;
        if (typeof mobile === 'string') user.mobile = mobile;
        if (typeof registrationNumber === 'string') user.cpf = registrationNumber;
        if (typeof deviceFingerPrint === 'string') user.deviceFingerPrint = deviceFingerPrint;
        return { status: 204 };
      },
    },
  ];
}
