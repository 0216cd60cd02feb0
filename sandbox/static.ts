import fs from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { textAnswer, writeAnswer } from './answer';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file of the web export that a request path names, or undefined when it names none inside the folder. */
async function fileFor(staticDir: string, requestPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  const root = path.resolve(staticDir);
  const file = path.join(root, decoded.endsWith('/') ? `${decoded}index.html` : decoded);
  // Never a file outside the export, whatever "..", encoded or not, the path carries.
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
  const stat = await fs.stat(file).catch(() => undefined);
  return stat?.isFile() ? file : undefined;
}

/** Serves the web export's files, with no client certificate asked for. */
export async function serveStatic(
  res: ServerResponse,
  staticDir: string | undefined,
  requestPath: string,
  method: string,
): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') {
    writeAnswer(res, textAnswer('Only GET and HEAD reach the web export', 405), method);
    return;
  }
  const file = staticDir === undefined ? undefined : await fileFor(staticDir, requestPath);
  if (file === undefined) {
    writeAnswer(res, textAnswer('Not found (is the web export built? npm run build:web)', 404), method);
    return;
  }
  const content = await fs.readFile(file);
  const contentType = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': contentType, 'content-length': String(content.byteLength) });
  res.end(method === 'HEAD' ? undefined : content);
}
