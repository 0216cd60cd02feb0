import { controlPrefix } from './access';
import { type Answer, jsonAnswer, textAnswer } from './answer';
import type { RecordedRequest } from './recorder';
import type { ScriptedAnswer } from './scripts';
import type { ReceivedMail } from './smtp/Mailbox';

/** What the control routes act on: the same operations that Jest calls on the sandbox directly. */
export type SandboxControl = {
  script(answer: ScriptedAnswer): void;
  requests(): RecordedRequest[];
  /** The one-time codes the back office "e-mailed" to an address, oldest first. */
  otps(email: string): string[];
  /** The mails the sandbox's SMTP server received, oldest first. */
  mails(): ReceivedMail[];
  /** Forgets the requests and the scripts, and brings the back ends' data back to its seeds. */
  reset(): void;
};

const optionalFields = {
  reason: 'string',
  body: 'string',
  delayMs: 'number',
  closeAbruptly: 'boolean',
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

/** GET requests, GET mails, GET otps?email=, POST script and POST reset under the control prefix. */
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
