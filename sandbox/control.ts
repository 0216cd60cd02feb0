import { controlPrefix } from './access';
import { type Answer, jsonAnswer, textAnswer } from './answer';
import type { RecordedRequest } from './recorder';
import type { BankAccountChange } from './routes/BankAccountStore';
import type { ScriptedAnswer } from './scripts';
import type { ReceivedMail } from './smtp/Mailbox';

/** What the control routes act on: the same operations that Jest calls on the sandbox directly. */
export type SandboxControl = {
  script(answer: ScriptedAnswer): void;
  requests(): RecordedRequest[];
  /** The one-time codes the back office "e-mailed" to an address, oldest first. */
  otps(email: string): string[];
  /** The one-time codes an employer's payroll server "e-mailed", oldest first. */
  orvistoCodes(employerId: string): string[];
  /** Publishes a content page again with that date (dataUltAtualizacao); false for a page without items. */
  publish(pageCode: number, publishedAt: string): boolean;
  /** The mails the sandbox's SMTP server received, oldest first. */
  mails(): ReceivedMail[];
  /** Moves a user's payment account on to a status (with attempts and reasons), opening it when there is none. */
  moveBankAccount(email: string, change: BankAccountChange): unknown;
  /** Forgets the requests and the scripts, and brings the back ends' data back to its seeds. */
  reset(): void;
};

const optionalFields = {
  reason: 'string',
  body: 'string',
  delayMs: 'number',
  closeAbruptly: 'boolean',
  trickleMs: 'number',
  persistent: 'boolean',
} as const;

/** Reads a scripted answer from the JSON a browser test posts; throws a readable error on anything else. */
export function readScriptedAnswer(value: unknown): ScriptedAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('A script is a JSON object');
  }
  const fields = value as Record<string, unknown>;
  if (
    typeof fields.method !== 'string' ||
    typeof fields.path !== 'string' ||
    typeof fields.status !== 'number'
  ) {
    throw new Error('A script has a text "method" and "path" and a number "status"');
  }
  for (const [name, type] of Object.entries(optionalFields)) {
    if (fields[name] !== undefined && typeof fields[name] !== type) throw new Error(`"${name}" is a ${type}`);
  }
  const headers = fields.headers;
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      Object.values(headers).some((header) => typeof header !== 'string'))
  ) {
    throw new Error('"headers" is an object of texts');
  }
  return fields as ScriptedAnswer;
}

/** `{"page": 2, "at": "2031-05-01T00:00:00Z"}`: the content page to publish again, and its new date. */
function publishAnswer(control: SandboxControl, body: string): Answer {
  let fields: unknown;
  try {
    fields = JSON.parse(body);
  } catch {
    fields = undefined;
  }
  const { page, at } = (typeof fields === 'object' && fields !== null ? fields : {}) as Record<
    string,
    unknown
  >;
  if (typeof page !== 'number' || typeof at !== 'string') {
    return textAnswer('publish takes a number "page" and a text "at"', 400);
  }
  return control.publish(page, at) ? { status: 204 } : textAnswer(`No content page ${page}`, 404);
}

/** `{"email": "…", "status": "8", "tries": 2, "triesMax": 3, "reasons": {"a": "…"}}`: a payment account's new state. */
function bankAccountAnswer(control: SandboxControl, body: string): Answer {
  let fields: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null) fields = parsed as Record<string, unknown>;
  } catch {
    // Answered below as a malformed request.
  }
  const { email, status, tries, triesMax, reasons } = fields;
  const optionalNumber = (value: unknown) => value === undefined || typeof value === 'number';
  const textReasons =
    reasons === undefined ||
    (typeof reasons === 'object' &&
      reasons !== null &&
      Object.values(reasons).every((reason) => typeof reason === 'string'));
  const valid =
    typeof email === 'string' &&
    typeof status === 'string' &&
    optionalNumber(tries) &&
    optionalNumber(triesMax) &&
    textReasons;
  if (!valid) {
    return textAnswer('bankAccount takes a text "email" and "status", and optional numbers and reasons', 400);
  }
  const change = { status } as BankAccountChange;
  if (tries !== undefined) change.tries = tries as number;
  if (triesMax !== undefined) change.triesMax = triesMax as number;
  if (reasons !== undefined) change.reasons = reasons as Record<string, string>;
  return jsonAnswer(control.moveBankAccount(email, change));
}

/** GET requests, GET mails, GET otps?email=, GET orvistoCodes?employer=, POST script, POST publish, POST bankAccount and POST reset under the control prefix. */
export function controlAnswer(
  control: SandboxControl,
  request: { method: string; path: string; query: string; body: string },
): Answer {
  const route = `${request.method} ${request.path}`;
  if (route === `GET ${controlPrefix}requests`) return jsonAnswer(control.requests());
  if (route === `GET ${controlPrefix}mails`) return jsonAnswer(control.mails());
  if (route === `GET ${controlPrefix}otps`) {
    const email = new URLSearchParams(request.query).get('email');
    return email === null ? textAnswer('otps needs an "email" query', 400) : jsonAnswer(control.otps(email));
  }
  if (route === `GET ${controlPrefix}orvistoCodes`) {
    const employer = new URLSearchParams(request.query).get('employer');
    return employer === null
      ? textAnswer('orvistoCodes needs an "employer" query', 400)
      : jsonAnswer(control.orvistoCodes(employer));
  }
  if (route === `POST ${controlPrefix}publish`) return publishAnswer(control, request.body);
  if (route === `POST ${controlPrefix}bankAccount`) return bankAccountAnswer(control, request.body);
  if (route === `POST ${controlPrefix}reset`) {
    control.reset();
    return { status: 204 };
  }
  if (route === `POST ${controlPrefix}script`) {
    try {
      control.script(readScriptedAnswer(JSON.parse(request.body)));
    } catch (error) {
      return textAnswer(error instanceof Error ? error.message : String(error), 400);
    }
    return { status: 204 };
  }
  return textAnswer(`No control route ${route}`, 404);
}
