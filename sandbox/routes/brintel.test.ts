/*
 * Checks the coupon routes without a server, by looking up a route and calling its handler
 * directly. The tests share one route list and one token, and vary the headers, from which the
 * coupon handlers take their input.
 */
import { findRoute } from '../router';
import { BackOfficeStore } from './backOffice/BackOfficeStore';
import { seededPassword } from './backOffice/seedUsers';
import { brintelRoutes } from './brintel';

const routes = brintelRoutes('/morvane/api', new BackOfficeStore());
/**
 * The same form that the handlers decode: Base64 of e-mail, colon and password.
 */
const token = Buffer.from(`demo@vendaro.test:${seededPassword}`).toString('base64');

async function get(path: string, headers: Record<string, string>) {
  const found = findRoute(routes, 'GET', `/morvane/api/brintel/coupons/${path}`);
  if (found === undefined) throw new Error(`no route for ${path}`);
  // The query and the params can stay empty because the coupon handlers read only headers.
  const answer = await found.route.answer({ method: 'GET', path, query: '', headers, body: '', params: {} });
  // An answer without a body makes the parsing throw, which fails the test.
  return { status: answer.status, body: JSON.parse(answer.body ?? '') as unknown };
}

describe('the partner coupons', () => {
  it.each([
    { name: 'an organization lists its coupons', path: 'online', ids: [9011, 9012], organization: '301' },
    { name: 'an unknown organization has none', path: 'online', ids: [], organization: '999' },
    { name: 'a coupon gives its detail', path: 'detail', ids: [9012], organization: '301', coupon: '9012' },
    {
      name: 'a coupon of another organization is unknown',
      path: 'detail',
      ids: [],
      organization: '302',
      coupon: '9012',
    },
  ])('$name', async ({ path, ids, organization, coupon }) => {
    const headers = {
      token,
      services: 'lecupon',
      organization_id: organization,
      ...(coupon ? { coupon_id: coupon } : {}),
    };
    const answer = await get(path === 'online' ? 'byOrganization/online' : path, headers);

    // An empty list of ids in the table stands for an expected 404.
    expect(answer.status).toBe(ids.length === 0 ? 404 : 200);
    // The 404 body has no "lecupon", so it is read as an empty list and compared with the empty
    // ids.
    const listed = (answer.body as { lecupon?: { id: number }[] }).lecupon ?? [];
    expect(listed.map((coupon) => coupon.id)).toEqual(ids);
  });

  it('keeps the rules, the code and the working days for the detail', async () => {
    const answer = await get('detail', { token, organization_id: '301', coupon_id: '9012' });

    // Arrays must match in length here, so the detail has to hold exactly one coupon.
    expect(answer.body).toMatchObject({
      lecupon: [
        { template: 'link', code: 'OURO15', rules: expect.any(String), workingDays: expect.any(Array) },
      ],
    });
  });

  it('refuses a request without the right token', async () => {
    // The organization is a known one, so the 401 can only come from the token "x", which decodes
    // to no credential.
    expect(await get('byOrganization/online', { token: 'x', organization_id: '301' })).toMatchObject({
      status: 401,
    });
  });
});
