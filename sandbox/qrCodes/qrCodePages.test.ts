/*
 * Opens the QR-code page and its pictures over HTTPS the way a browser would, and calls the page
 * function directly where made-up codes are needed. The pictures are judged by decoding them: a
 * scan has to give back the text of the seeded code. The tests share one sandbox and do not change
 * it.
 */
import https from 'node:https';
import jsQR from 'jsqr';

import { payableQrCodes } from '../seeds/payableQrCodes';
import { type Sandbox, startSandbox } from '../server';
import { readPng } from '../testing/readPng';
import { sandboxTls, testCertificates } from '../testing/testCertificates';
import { qrCodesPage } from './qrCodePages';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});
afterAll(() => sandbox.close());

/** A request as a person's browser makes it: no client certificate. */
function browse(path: string, method = 'GET'): Promise<{ status: number; type: unknown; body: Buffer }> {
  const { hostname, port } = new URL(sandbox.url);
  const { caCert } = testCertificates().certificates;
  return new Promise((resolve, reject) => {
    // agent: false gives each request its own connection, so no pooled one stays open when the
    // sandbox closes. The ca entry lets the server's certificate pass the check against the test
    // authority.
    const request = https.request({ hostname, port, path, method, agent: false, ca: caCert }, (response) => {
      // The chunks stay bytes until the end, because decoding a PNG as text would damage it.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Catches failures before a response, such as a refused connection; without it the promise
    // would not settle.
    request.on('error', reject);
    request.end();
  });
}

describe('the QR-code page', () => {
  it('lists every code with its title, amount and picture, and records nothing', async () => {
    const page = await browse('/sandbox/qr-codes');
    const html = page.body.toString('utf8');

    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    for (const code of payableQrCodes) {
      expect(html).toContain(`<h2>${code.title}</h2>`);
      expect(html).toContain(`src="/sandbox/qr-codes/${code.name}.png"`);
    }
    expect(html).toContain('R$ 129,99');
    // Visits to the page must stay out of the recorded requests.
    expect(sandbox.requests()).toEqual([]);
  });

  it('escapes the titles and texts and writes amounts as reais', () => {
    // Markup characters in both fields show that title and text are escaped alike. The amounts
    // show the dot for thousands, the comma with two decimals, and 0 as an amount the buyer types
    // in.
    const html = qrCodesPage([
      { name: 'x', title: '<script>alert("a")</script> & Cia', text: `{"k":"<b>'"}`, amount: 1234.5 },
      { name: 'y', title: 'Livre', text: 'y', amount: 0 },
    ]);

    expect(html).not.toContain('<script>');
    expect(html).toContain('<h2>&lt;script&gt;alert(&quot;a&quot;)&lt;/script&gt; &amp; Cia</h2>');
    expect(html).toContain('<code>{&quot;k&quot;:&quot;&lt;b&gt;&#39;&quot;}</code>');
    expect(html).toContain('<p class="amount">R$ 1.234,50</p>');
    expect(html).toContain('<p class="amount">valor digitado no aplicativo</p>');
  });

  it.each(payableQrCodes)('draws $name as a PNG that decodes back to its text', async (code) => {
    const answer = await browse(`/sandbox/qr-codes/${code.name}.png`);
    const { width, height, rgba } = readPng(answer.body);

    expect([answer.status, answer.type]).toEqual([200, 'image/png']);
    // Square, 8 pixels a module, a quiet zone of 4 modules on each side of a symbol of 21 + 4n modules.
    expect(width).toBe(height);
    // A symbol of 33 modules is (33 + 8) * 8 = 328 pixels wide; back from there, 41 - 8 - 21 is
    // 12, a multiple of 4.
    expect((width / 8 - 8 - 21) % 4).toBe(0);
    // jsQR returns null when it finds no code, which then fails as undefined instead of throwing.
    expect(jsQR(rgba, width, height)?.data).toBe(code.text);
  });

  // Only the exact name with .png is a picture: a known name without the ending, an empty name and
  // an extra folder all give 404. The list itself exists, so a POST to it gets 405.
  it.each([
    { path: '/sandbox/qr-codes/no-such-code.png', method: 'GET', status: 404 },
    { path: '/sandbox/qr-codes/farmacia-central', method: 'GET', status: 404 },
    { path: '/sandbox/qr-codes/', method: 'GET', status: 404 },
    { path: '/sandbox/qr-codes/x/farmacia-central.png', method: 'GET', status: 404 },
    { path: '/sandbox/qr-codes', method: 'POST', status: 405 },
  ])('answers $method $path with $status', async ({ path, method, status }) => {
    expect((await browse(path, method)).status).toBe(status);
  });
});
