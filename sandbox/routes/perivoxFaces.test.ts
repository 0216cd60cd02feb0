/*
 * Checks the face registration route without a server: it looks the route up, calls its answer
 * function directly and reads the status and message. Each case alters one aspect of a complete
 * registration, so a refusal can be put down to that change.
 */
import { findRoute } from '../router';
import { expectedPerivoxApiKey } from './perivoxApiKey';
import { perivoxFaceRoutes } from './perivoxFaces';

/**
 * Empty `mobile`, `docBackBase64` and `selfieEncrypted` pass, since these need only be present as
 * text. The coordinates may be null, but their keys must exist.
 */
const complete = {
  id: '529.982.247-25',
  name: 'Ana Demonstração',
  email: 'demo@vendaro.test',
  mobile: '',
  docType: 'RG',
  docFrontBase64: 'RlJFTlRF',
  docBackBase64: '',
  selfieBase64: 'U0VMRklF',
  selfieEncrypted: '',
  latitude: null,
  longitude: null,
  enableAutoRecognition: true,
  requirePerivoxApproval: false,
};

async function register(fields: Record<string, unknown>, apiKey = expectedPerivoxApiKey()) {
  const path = '/perivox/api/register/v2';
  const found = findRoute(perivoxFaceRoutes, 'POST', path);
  if (found === undefined) throw new Error('No registration route');
  // The header name is lower case because the route reads `headers.apikey`. `JSON.stringify` drops
  // keys set to undefined, so `latitude: undefined` reaches the route as a missing key and gets
  // 400, while null is kept and accepted.
  const answer = await found.route.answer({
    method: 'POST',
    path,
    query: '',
    headers: { apikey: apiKey },
    body: JSON.stringify(fields),
    params: found.params,
  });
  return { status: answer.status, message: JSON.parse(answer.body ?? '{}').message as unknown };
}

describe('the face registration route', () => {
  it.each([
    { name: 'complete, without a back photo', fields: complete, status: 200 },
    {
      name: 'with a callback for its document type',
      fields: {
        ...complete,
        callbackUrl: 'https://h/morvane/api/bankly/documents/v2?type=RG',
        callBackHeaders: '',
      },
      status: 200,
    },
    { name: 'without latitude', fields: { ...complete, latitude: undefined }, status: 400 },
    { name: 'with another document type', fields: { ...complete, docType: 'DocType.RG' }, status: 400 },
    { name: 'without a selfie', fields: { ...complete, selfieBase64: '' }, status: 400 },
    {
      name: 'with a data URL for an image',
      fields: { ...complete, docFrontBase64: 'data:image/png;base64,AA==' },
      status: 400,
    },
    {
      name: 'with a callback for another document type',
      fields: { ...complete, callbackUrl: 'https://h/morvane/api/bankly/documents/v2?type=CNH' },
      status: 400,
    },
    { name: 'with a flag as text', fields: { ...complete, requirePerivoxApproval: 'false' }, status: 400 },
  ])('$name: $status', async ({ fields, status }) => {
    await expect(register(fields)).resolves.toMatchObject({ status });
  });

  it('refuses another API key', async () => {
    // The fields are complete, so the 401 can only come from the key.
    await expect(register(complete, 'ANOTHER-KEY')).resolves.toEqual({
      status: 401,
      message: 'ApiKey inválida',
    });
  });
});
