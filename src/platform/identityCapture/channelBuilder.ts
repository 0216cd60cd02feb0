import type {
  CaptureBuilder,
  IdentityCaptureListener,
  ChannelMessage,
  ChannelReply,
  ChannelSender,
  SdkConfigurations,
} from './types';

/** Hands the SDK's answer to the listener call it names. */
export function deliverReply(listener: IdentityCaptureListener, reply: ChannelReply): void {
  switch (reply.call) {
    case 'onSuccessDocument':
    case 'onSuccessSelfie':
      listener[reply.call](reply.result);
      return;
    case 'onErrorUnico':
    case 'onErrorDocument':
    case 'onErrorSelfie':
      listener[reply.call](reply.error);
      return;
    default:
      listener[reply.call]();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A builder that speaks the channel's messages through the sender. A camera opening ends in exactly one
 * listener call: the SDK's answer, or `onErrorUnico` when the channel itself failed or gave no answer, so a
 * phone without the SDK reports an error the pages already handle instead of crashing.
 */
export function createChannelBuilder(
  send: ChannelSender,
  listener: IdentityCaptureListener,
  configurations: SdkConfigurations,
): CaptureBuilder {
  // Settings keep their order on the channel; a failed setting shows up at the next camera opening.
  let queue: Promise<unknown> = Promise.resolve();
  let settingFailure: unknown;
  const setting = (message: ChannelMessage) => {
    queue = queue.then(() => send(message)).catch((error: unknown) => (settingFailure ??= error));
  };
  const open = (message: ChannelMessage) => {
    queue = queue
      .then(() => {
        if (settingFailure !== undefined) throw settingFailure;
        return send(message);
      })
      .then(
        (reply) =>
          deliverReply(
            listener,
            reply ?? { call: 'onErrorUnico', error: { code: 'no-answer', description: 'no answer' } },
          ),
        (error: unknown) => listener.onErrorUnico({ code: 'channel', description: describe(error) }),
      );
  };
  setting({ method: 'createBuilder', arguments: configurations });
  return {
    setTheme: (theme) => setting({ method: 'setTheme', arguments: theme }),
    setTimeoutSession: (seconds) => setting({ method: 'setTimeoutSession', arguments: { seconds } }),
    setAutoCapture: (enabled) => setting({ method: 'setAutoCapture', arguments: { enabled } }),
    setSmartFrame: (enabled) => setting({ method: 'setSmartFrame', arguments: { enabled } }),
    openDocumentCamera: (type) => open({ method: 'openDocumentCamera', arguments: { type } }),
    openSelfieCamera: () => open({ method: 'openSelfieCamera', arguments: {} }),
  };
}
