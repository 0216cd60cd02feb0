/*
 * Checks that a content page can be given a new publication date through the control route, and
 * that the app's content list then shows it. Dates are read back through the public list route,
 * not from the store.
 */
import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

const { certificates } = testCertificates();
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(certificates) });
});

afterEach(() => sandbox.reset());

afterAll(() => sandbox.close());

async function publishedDates(pageCode: number): Promise<unknown[]> {
  const answer = await requestSandbox(sandbox.url, `/morvane/api/content/list?page=${pageCode}`);
  return (JSON.parse(answer.body) as { dataUltAtualizacao?: string }[]).map(
    (item) => item.dataUltAtualizacao,
  );
}

const publish = (body: string) => requestSandbox(sandbox.url, '/__sandbox/publish', { method: 'POST', body });

describe('publishing a content page again', () => {
  it('dates only that page anew, until the reset brings the seeds back', async () => {
    // Page 4 is the yardstick: it must keep its dates while page 2 changes, and page 2 must match
    // it again after the reset. This relies on both pages being seeded with the same dates.
    const seeded = await publishedDates(4);

    expect((await publish('{"page": 2, "at": "2031-05-01T08:00:00Z"}')).status).toBe(204);

    await expect(publishedDates(2)).resolves.toEqual(['2031-05-01T08:00:00Z']);
    await expect(publishedDates(4)).resolves.toEqual(seeded);
    sandbox.reset();
    await expect(publishedDates(2)).resolves.toEqual(seeded);
  });

  // The 404 case is well formed and fails only because the page has no items; the 400 cases are
  // refused before anything is published.
  it.each([
    ['a page without items', '{"page": 3, "at": "2031-05-01T08:00:00Z"}', 404],
    ['a page code as text', '{"page": "2", "at": "2031-05-01T08:00:00Z"}', 400],
    ['no date', '{"page": 2}', 400],
    ['a body that is not JSON', 'page=2', 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await publish(body)).status).toBe(status);
  });
});
