/*
 * Builds the phone transport with the certificate password read from the build settings at each
 * call.
 */
import { buildSettings } from '../../platform/buildSettings';
import type { HttpTransport } from './HttpTransport';
import { createPhoneTransport } from './phoneTransport';

export function platformTransport(): HttpTransport {
  return createPhoneTransport({ certificatePassword: buildSettings().certPassword });
}
