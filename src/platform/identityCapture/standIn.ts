import { fixtureImages } from './fixtureImages';
import {
  errorCalls,
  type CaptureError,
  type ChannelMessage,
  type ChannelReply,
  type ChannelSender,
  type FailureCall,
} from './types';

const isErrorCall = (call: FailureCall): call is (typeof errorCalls)[number] =>
  (errorCalls as readonly string[]).includes(call);

/**
 * The SDK's place where there is none (the browser build, tests): every camera opening answers at once with a
 * small fixture image, unless it was told to fail the next openings, one way each. It keeps every message.
 */
export class IdentityCaptureStandIn {
  readonly messages: ChannelMessage[] = [];
  private readonly failures: ChannelReply[] = [];

  /** The next camera opening ends with this call instead of a capture. */
  failNext(call: FailureCall, error: CaptureError = { code: '73100', description: call }): void {
    this.failures.push(isErrorCall(call) ? { call, error } : { call });
  }

  reset(): void {
    this.messages.splice(0);
    this.failures.splice(0);
  }

  readonly send: ChannelSender = async (message) => {
    this.messages.push(message);
    if (message.method === 'openDocumentCamera') {
      const failure = this.failures.shift();
      if (failure !== undefined) return failure;
      const front = message.arguments.type.endsWith('_FRENTE');
      const base64 = front ? fixtureImages.documentFront : fixtureImages.documentBack;
      return { call: 'onSuccessDocument', result: { base64, encrypted: '' } };
    }
    if (message.method === 'openSelfieCamera') {
      const failure = this.failures.shift();
      if (failure !== undefined) return failure;
      return {
        call: 'onSuccessSelfie',
        result: { base64: fixtureImages.selfie, encrypted: 'c3RhbmQtaW4gc2VsZmll' },
      };
    }
    return null;
  };
}

export const identityCaptureStandIn = new IdentityCaptureStandIn();
