import type { HttpTransport } from './HttpTransport';
import { platformTransport } from './platformTransport';

let current: HttpTransport | undefined;

/** The transport every request goes through: the platform's own unless tests or tools installed another. */
export function httpTransport(): HttpTransport {
  current ??= platformTransport();
  return current;
}

export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}
