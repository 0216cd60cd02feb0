/*
 * Serves an HTML list of payable QR codes and a PNG picture for a single code. A request enters
 * through serveQrCodes, which checks the method and then the path: the list path renders the page,
 * and the image links in that page lead back to the same function for the pictures. Page and
 * pictures are built anew on request from the seeded codes. The links written into the page and
 * the pattern that reads them share one base path, so they have to change together.
 */
import type { ServerResponse } from 'node:http';
import QRCode from 'qrcode';

import { textAnswer, writeAnswer } from '../answer';
import { encodePng } from '../pictures/png';
import { type PayableQrCode, payableQrCodeNamed, payableQrCodes } from '../seeds/payableQrCodes';

export const qrCodesPagePath = '/sandbox/qr-codes';

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again.
 * Quotes are covered because the result also goes into double-quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);

function amountText(amount: number): string {
  // Zero stands for a code without a fixed amount: the payer types the value in the app.
  if (amount === 0) return 'valor digitado no aplicativo';
  const [whole = '0', cents = '00'] = amount.toFixed(2).split('.');
  // Puts a dot before each group of three digits counted from the right: 1234567.5 becomes
  // "1234567.50", then "R$ 1.234.567,50". The \B keeps a dot from landing in front of "123".
  return `R$ ${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`;
}

const pngPath = (code: PayableQrCode) => `${qrCodesPagePath}/${encodeURIComponent(code.name)}.png`;

function entryHtml(code: PayableQrCode): string {
  const title = escapeHtml(code.title);
  return [
    `<li id="${escapeHtml(code.name)}">`,
    `<h2>${title}</h2>`,
    `<p class="amount">${escapeHtml(amountText(code.amount))}</p>`,
    `<img src="${escapeHtml(pngPath(code))}" alt="Código QR: ${title}">`,
    `<details><summary>Texto do código</summary><code>${escapeHtml(code.text)}</code></details>`,
    '</li>',
  ].join('');
}

/** A page for a phone or a second screen: each code's title, amount and picture, one below the other. */
export function qrCodesPage(codes: readonly PayableQrCode[]): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Códigos QR de pagamento</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 32rem; padding: 1rem; color: #212121; }
ul { list-style: none; margin: 0; padding: 0; }
li { border-top: 1px solid #ddd; padding: 1rem 0; text-align: center; }
h2 { font-size: 1.2rem; margin: 0 0 0.25rem; }
.amount { font-size: 1.4rem; margin: 0 0 0.5rem; }
img { width: 100%; max-width: 22rem; height: auto; image-rendering: pixelated; }
code { display: block; overflow-wrap: anywhere; text-align: left; font-size: 0.8rem; }
</style>
</head>
<body>
<h1>Códigos QR de pagamento</h1>
<p>Para o usuário de demonstração: escaneie com o aplicativo.</p>
<ul>
${codes.map(entryHtml).join('\n')}
</ul>
</body>
</html>
`;
}

const moduleSize = 8;
/** The blank border of 4 modules that readers need around the symbol. */
const quietZone = 4;

/** The code's picture, black modules on white, drawn with the sandbox's own PNG writer. */
export function qrCodePng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The border counts on both sides: a symbol of 21 modules gives (21 + 8) * 8 = 232 pixels.
  const side = (modules.size + 2 * quietZone) * moduleSize;
  // Starting from white means the loop paints dark modules alone and the border needs no drawing.
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < side; y += 1) {
    // Pixel rows 0 to 31 give -4 to -1, the border; row 32 is the first of module row 0.
    const row = Math.floor(y / moduleSize) - quietZone;
    for (let x = 0; x < side; x += 1) {
      const column = Math.floor(x / moduleSize) - quietZone;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      // A pixel is three bytes and the end of fill is exclusive: x = 1, y = 0 blackens bytes 3 to
      // 5.
      if (inside && modules.get(row, column)) rgb.fill(0, (y * side + x) * 3, (y * side + x + 1) * 3);
    }
  }
  return encodePng(side, side, rgb);
}

const pngName = new RegExp(`^${qrCodesPagePath}/([^/]+)\\.png$`);

function write(res: ServerResponse, method: string, contentType: string, content: Buffer): void {
  // The length is in bytes, not characters, since accented letters take more than one byte in
  // UTF-8. HEAD gets the same headers as GET, without the content.
  res.writeHead(200, { 'content-type': contentType, 'content-length': String(content.byteLength) });
  res.end(method === 'HEAD' ? undefined : content);
}

/** The QR-code page and its pictures, asked for by people, not by the app: no client certificate. */
export function serveQrCodes(res: ServerResponse, requestPath: string, method: string): void {
  if (method !== 'GET' && method !== 'HEAD') {
    writeAnswer(res, textAnswer('Only GET and HEAD reach the QR codes', 405), method);
    return;
  }
  if (requestPath === qrCodesPagePath) {
    write(res, method, 'text/html; charset=utf-8', Buffer.from(qrCodesPage(payableQrCodes), 'utf8'));
    return;
  }
  // A path that does not fit the pattern ends in the same 404 as an unknown name.
  const name = pngName.exec(requestPath)?.[1];
  const code = name === undefined ? undefined : payableQrCodeNamed(name);
  if (code === undefined) {
    writeAnswer(res, textAnswer(`No such QR code; the list is at ${qrCodesPagePath}`, 404), method);
    return;
  }
  write(res, method, 'image/png', qrCodePng(code.text));
}
