/*
 * Runs one HTTPS server that stands in for several back ends, the web export and the QR code
 * pages. Each request is sorted by its path into an area: static files and people pages are
 * answered at once, while the rest have their body read, are recorded unless they are control
 * calls, and pass the certificate check. A scripted answer then comes before the regular route.
 * The stores, the recorder and the scripts belong to one `startSandbox` call, and the returned
 * object and the control routes act on the same ones.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { constants } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { TLSSocket } from 'node:tls';

import { areaOf, needsClientCertificate } from './access';
import { answerScripted } from './answerScripted';
import { textAnswer, writeAnswer } from './answer';
import { readSandboxTls, type SandboxTls } from './certificates';
import { peerCertificateOf } from './clientCertificate';
import { controlAnswer, type SandboxControl } from './control';
import { serveQrCodes } from './qrCodes/qrCodePages';
import { RequestRecorder } from './recorder';
import { oversizedBodyAnswer, readRequestBody } from './requestBody';
import { findRoute } from './router';
import { createRoutes } from './routes';
import { BackOfficeStore } from './routes/backOffice/BackOfficeStore';
import { BankAccountStore } from './routes/BankAccountStore';
import { ContentStore } from './routes/ContentStore';
import { OrvistoStore } from './routes/OrvistoStore';
import { ScriptBook } from './scripts';
import type { Mailbox } from './smtp/Mailbox';
import { serveStatic } from './static';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve; none when absent. */
  staticDir?: string;
  /** The certificates in use; those under sandbox/certs/ when absent. */
  tls?: SandboxTls;
  /** The mails of the sandbox's SMTP server, readable and cleared over the control routes. */
  mailbox?: Mailbox;
};

export type Sandbox = SandboxControl & {
  /** The origin, e.g. "https://127.0.0.1:8443". */
  url: string;
  port: number;
  close(): Promise<void>;
};

/**
 * Folds Node's flat list of alternating names and values into one record with lower-case names. A
 * repeated header keeps all its values in order of arrival: `['X-A', '1', 'x-a', '2']` becomes `{
 * 'x-a': '1, 2' }`.
 */
function headersOf(rawHeaders: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    const name = (rawHeaders[index] ?? '').toLowerCase();
    const value = rawHeaders[index + 1] ?? '';
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Starts the sandbox back ends over HTTPS (HTTP/1.1), asking every client for a certificate. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = '127.0.0.1', staticDir } = options;
  const { key, cert, ca } = options.tls ?? readSandboxTls();
  const recorder = new RequestRecorder();
  const scripts = new ScriptBook();
  const backOffice = new BackOfficeStore();
  const content = new ContentStore();
  const orvisto = new OrvistoStore();
  const bankAccounts = new BankAccountStore();
  const routes = createRoutes({ backOffice, content, orvisto, bankAccounts });
  // Timers of scripted answers still waiting to be sent; `close` clears them so that none fires
  // after the shutdown.
  const pendingAnswers = new Set<NodeJS.Timeout>();
  // Open TCP connections, kept because `server.close` alone waits for them to end.
  const sockets = new Set<Socket>();

  const control: SandboxControl = {
    script: (answer) => scripts.add(answer),
    requests: () => recorder.all(),
    otps: (email) => backOffice.codesSentTo(email),
    orvistoCodes: (employerId) => orvisto.codesSentBy(employerId),
    publish: (pageCode, publishedAt) => content.publish(pageCode, publishedAt),
    // Without a mailbox the list is simply empty, so the mails route works for a sandbox started
    // without SMTP.
    mails: () => options.mailbox?.all() ?? [],
    moveBankAccount: (email, change) => bankAccounts.move(email, change),
    // Empties what was recorded, scripted and stored, but leaves the server, its open connections
    // and answers already waiting on a timer as they are. A new store has to be added here too, or
    // its state leaks from one test into the next.
    reset: () => {
      recorder.clear();
      scripts.clear();
      options.mailbox?.clear();
      backOffice.reset();
      content.reset();
      orvisto.reset();
      bankAccounts.reset();
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    // Splits at the first "?" only, so "/a?b=1?c" gives the path "/a" and the query "b=1?c". The
    // path is not decoded here.
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = queryStart < 0 ? '' : target.slice(queryStart + 1);
    const area = areaOf(path);
    // These two areas return before the body is read and before anything is recorded, so their
    // requests never show up in `requests()`.
    if (area === 'static') {
      await serveStatic(res, staticDir, path, method);
      return;
    }
    if (area === 'peoplePages') {
      serveQrCodes(res, path, method);
      return;
    }
    const headers = headersOf(req.rawHeaders);
    const body = await readRequestBody(req);
    if (body === undefined) {
      writeAnswer(res, oversizedBodyAnswer, method);
      return;
    }
    const peer = peerCertificateOf(req.socket as TLSSocket);
    // Control calls stay out of the record, so reading the list does not change it. Recording
    // comes before the certificate check, so a request refused with 403 is still listed, with what
    // its client presented.
    if (area !== 'control') {
      const clientCertificate = { presented: peer.presented, subjectCN: peer.subjectCN };
      recorder.record({ method, path, query, headers, body, clientCertificate });
    }
    if (needsClientCertificate(area) && !peer.authorized) {
      writeAnswer(
        res,
        textAnswer('A client certificate signed by the development CA is required', 403),
        method,
      );
      return;
    }
    if (area === 'control') {
      writeAnswer(res, controlAnswer(control, { method, path, query, body }), method);
      return;
    }
    // Scripts are looked up only after the certificate check, so a request refused there cannot
    // take one meant for a later request. A script found here replaces the regular route
    // altogether.
    const script = scripts.take(method, path);
    if (script !== undefined) {
      answerScripted(req, res, script, pendingAnswers);
      return;
    }
    const found = findRoute(routes, method, path);
    const answer = found
      ? await found.route.answer({ method, path, query, headers, body, params: found.params })
      : textAnswer(`No route for ${method} ${path}`, 404);
    writeAnswer(res, answer, method);
  }

  const server = https.createServer(
    {
      key,
      cert,
      ca,
      // Every client is asked for a certificate, but the handshake never fails for lack of one: the routes
      // that need it answer 403, and the face check and the web export do without.
      requestCert: true,
      rejectUnauthorized: false,
      // No session tickets, so no resumption: every connection presents its own certificate, and what the
      // requests record is what that connection presented, not what an earlier one did.
      secureOptions: constants.SSL_OP_NO_TICKET,
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        console.error('sandbox:', error);
        // Once the headers are out, a 500 can no longer be sent, so the connection is cut and the
        // client sees a broken answer instead of waiting for the rest.
        if (res.headersSent) res.destroy();
        else writeAnswer(res, textAnswer(String(error), 500), req.method ?? 'GET');
      });
    },
  );
  // This event comes with the raw TCP socket, before the TLS handshake, so connections that never
  // finish the handshake are tracked as well.
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an event and not as an exception, so
    // it has to reject the promise here.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const boundPort = (server.address() as AddressInfo).port;

  return {
    ...control,
    url: `https://${host.includes(':') ? `[${host}]` : host}:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Timers go first, then the server stops accepting, and only then are the open sockets
        // destroyed. Without that last step a kept-alive connection could hold back the close
        // callback, and with it this promise.
        for (const timer of pendingAnswers) clearTimeout(timer);
        pendingAnswers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}
