import type { Answer } from './answer';

/**
 * An answer that a test puts in place of the route's own for one method and path: used once, unless
 * `persistent`, in the order scripted. `delayMs` waits before answering; `closeAbruptly` then destroys the
 * connection instead of answering; `trickleMs` sends the head at once and then the body one byte at a time,
 * one every `trickleMs`.
 */
export type ScriptedAnswer = Answer & {
  method: string;
  path: string;
  delayMs?: number;
  closeAbruptly?: boolean;
  trickleMs?: number;
  persistent?: boolean;
};

/** Throws when the script could not be answered as asked. */
export function checkScriptedAnswer(script: ScriptedAnswer): void {
  if (!script.path.startsWith('/') || script.path.includes('?')) {
    throw new Error(`A scripted path starts with "/" and has no query: ${script.path}`);
  }
  // Clients never hand a 1xx to the caller as an answer, so a script of one could not be observed.
  if (!Number.isInteger(script.status) || script.status < 200 || script.status > 599) {
    throw new Error(`A scripted status is a whole number from 200 to 599: ${script.status}`);
  }
  const hasLocation = Object.keys(script.headers ?? {}).some((name) => name.toLowerCase() === 'location');
  // fetch and the phone clients would follow it, and the app must see the 3xx itself.
  if (script.status >= 300 && script.status < 400 && hasLocation) {
    throw new Error('A scripted 3xx answer carries no Location');
  }
}

export class ScriptBook {
  private scripts: ScriptedAnswer[] = [];

  add(script: ScriptedAnswer): void {
    checkScriptedAnswer(script);
    this.scripts.push(script);
  }

  /** The first script for the method and path; a one-shot script is used up by this. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex(
      (script) => script.method.toUpperCase() === method.toUpperCase() && script.path === path,
    );
    const script = this.scripts[index];
    if (script !== undefined && script.persistent !== true) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
