import type { HttpTransport } from './HttpTransport';

export function platformTransport(): HttpTransport {
  throw new Error('The web transport is not available yet');
}
