import type { HttpTransport } from './HttpTransport';

export function platformTransport(): HttpTransport {
  throw new Error('The phone transport is not available yet');
}
