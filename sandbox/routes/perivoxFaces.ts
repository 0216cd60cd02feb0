import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { jsonObjectBody, queryValue } from './backOffice/requestParts';
import { perivoxPrefix, perivoxVerifyPath } from './perivox';
import { hasPerivoxApiKey } from './perivoxApiKey';

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The face-check status of the seeded users' CPFs (by digits, so any mask matches). */
const seededFaceChecks: ReadonlyMap<string, number> = new Map([
  ['52998224725', 200],
  ['11144477735', 202],
  ['12345678909', 406],
  // The servant who signs up on the whole-app walk, once the registration is linked.
  ['47381629500', 202],
]);

const wrongApiKey = () => jsonAnswer({ message: 'ApiKey inválida' }, 401);
const badRegistration = (message: string) => jsonAnswer({ message }, 400);

const textKeys = [
  'id',
  'name',
  'email',
  'mobile',
  'docFrontBase64',
  'docBackBase64',
  'selfieBase64',
  'selfieEncrypted',
] as const;
const booleanKeys = ['enableAutoRecognition', 'requirePerivoxApproval'] as const;
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Why the registration is refused, or undefined when it is complete. */
function registrationFault(fields: Record<string, unknown>): string | undefined {
  const missing = [...textKeys, ...booleanKeys, 'docType', 'latitude', 'longitude'].find(
    (key) => !(key in fields),
  );
  if (missing !== undefined) return `${missing} não informado`;
  if (textKeys.some((key) => typeof fields[key] !== 'string')) return 'campo de texto inválido';
  if (booleanKeys.some((key) => typeof fields[key] !== 'boolean')) return 'indicador inválido';
  const { docType, docFrontBase64, docBackBase64, selfieBase64, callbackUrl, callBackHeaders } = fields;
  if (docType !== 'RG' && docType !== 'CNH') return 'docType deve ser RG ou CNH';
  if (docFrontBase64 === '' || selfieBase64 === '') return 'frente do documento ou selfie ausente';
  if (![docFrontBase64, docBackBase64, selfieBase64].every((image) => base64.test(String(image)))) {
    return 'imagem fora do Base64';
  }
  if (callbackUrl !== undefined && !String(callbackUrl).endsWith(`/bankly/documents/v2?type=${docType}`)) {
    return 'callbackUrl inválida';
  }
  if (callBackHeaders !== undefined && typeof callBackHeaders !== 'string') return 'callBackHeaders inválido';
  return undefined;
}

/**
 * The face check (reached without the client certificate) and the face registration. Registrations are checked
 * and accepted but not remembered: the check answers from its seeds alone.
 */
export const perivoxFaceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: perivoxVerifyPath,
    answer: ({ query, headers }) => {
      if (!hasPerivoxApiKey(headers)) return wrongApiKey();
      const id = queryValue(query, 'id');
      if (id === undefined || id === '') return jsonAnswer({ message: 'id não informado' }, 400);
      const status = seededFaceChecks.get(digitsOf(id)) ?? 404;
      return jsonAnswer({ id }, status);
    },
  },
  {
    method: 'POST',
    pattern: `${perivoxPrefix}/register/v2`,
    answer: ({ body, headers }) => {
      if (!hasPerivoxApiKey(headers)) return wrongApiKey();
      const fields = jsonObjectBody(body);
      if (fields === undefined) return badRegistration('corpo inválido');
      const fault = registrationFault(fields);
      return fault === undefined
        ? jsonAnswer({ id: fields.id, message: 'cadastro recebido' })
        : badRegistration(fault);
    },
  },
];
