/*
 * Supplies the web transport, created without any certificate password or options.
 */
import type { HttpTransport } from './HttpTransport';
import { createWebTransport } from './webTransport';

export function platformTransport(): HttpTransport {
  return createWebTransport();
}
