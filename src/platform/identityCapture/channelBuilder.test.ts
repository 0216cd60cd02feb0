import { createChannelBuilder } from './channelBuilder';
import { nativeSender } from './index';
import { emptyConfigurations } from './emptyConfigurations';
import { fixtureImages } from './fixtureImages';
import { IdentityCaptureStandIn } from './standIn';
import type { IdentityCaptureListener } from './types';

// Importing ./index also loads buildSettings, which imports expo-constants. Jest hoists this call
// above the imports, so the mock is in place by then.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

function recordingListener() {
  const calls: [string, unknown][] = [];
  // One shared list for all listener calls lets a test check their order as well as their
  // payloads.
  const record =
    (name: string) =>
    (payload?: unknown): void => {
      calls.push([name, payload]);
    };
  const listener: IdentityCaptureListener = {
    onSuccessDocument: record('onSuccessDocument'),
    onSuccessSelfie: record('onSuccessSelfie'),
    onErrorUnico: record('onErrorUnico'),
    onErrorDocument: record('onErrorDocument'),
    onErrorSelfie: record('onErrorSelfie'),
    onSystemChangedTypeCameraTimeoutFaceInference: record('onSystemChangedTypeCameraTimeoutFaceInference'),
    onSystemClosedCameraTimeoutSession: record('onSystemClosedCameraTimeoutSession'),
    onUserClosedCameraManually: record('onUserClosedCameraManually'),
  };
  return { listener, calls };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which empties the
 * builder's queue as long as the sender sets no timers of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the capture channel through the stand-in', () => {
  it('sends the settings before the camera opens and answers each opening with one capture', async () => {
    const standIn = new IdentityCaptureStandIn();
    const { listener, calls } = recordingListener();
    const builder = createChannelBuilder(standIn.send, listener, emptyConfigurations);
    builder.setTimeoutSession(150);
    builder.openDocumentCamera('RG_VERSO');
    builder.setAutoCapture(true);
    builder.openSelfieCamera();
    await settle();
    // createBuilder comes first although the test never asks for it: createChannelBuilder queues
    // it before it returns. The rest must keep the order of the calls.
    expect(standIn.messages.map((message) => message.method)).toEqual([
      'createBuilder',
      'setTimeoutSession',
      'openDocumentCamera',
      'setAutoCapture',
      'openSelfieCamera',
    ]);
    // Five messages give only two listener calls, because the reply to a setting is not delivered.
    expect(calls).toEqual([
      ['onSuccessDocument', { base64: fixtureImages.documentBack, encrypted: '' }],
      ['onSuccessSelfie', { base64: fixtureImages.selfie, encrypted: expect.any(String) }],
    ]);
  });

  it.each([
    ['onErrorUnico', { code: '73100', description: 'onErrorUnico' }],
    ['onErrorDocument', { code: '73100', description: 'onErrorDocument' }],
    ['onErrorSelfie', { code: '73100', description: 'onErrorSelfie' }],
    ['onSystemChangedTypeCameraTimeoutFaceInference', undefined],
    ['onSystemClosedCameraTimeoutSession', undefined],
    ['onUserClosedCameraManually', undefined],
  ] as const)('fails the next opening with %s, and only that one', async (call, payload) => {
    const standIn = new IdentityCaptureStandIn();
    const { listener, calls } = recordingListener();
    const builder = createChannelBuilder(standIn.send, listener, emptyConfigurations);
    // createBuilder is only queued at this point and goes out later, so the failure has to wait
    // for a camera opening instead of striking the next message of any kind.
    standIn.failNext(call);
    builder.openDocumentCamera('CNH_FRENTE');
    builder.openDocumentCamera('CNH_FRENTE');
    await settle();
    expect(calls).toEqual([
      [call, payload],
      ['onSuccessDocument', { base64: fixtureImages.documentFront, encrypted: '' }],
    ]);
  });
});

describe('the phone channel without the native module', () => {
  it('reports every camera opening as an SDK error instead of throwing', async () => {
    const { listener, calls } = recordingListener();
    // With a null module every message is rejected, beginning with createBuilder.
    const builder = createChannelBuilder(nativeSender(null), listener, emptyConfigurations);
    expect(() => {
      builder.setTheme({ colorBackground: '#172C4B' });
      builder.openDocumentCamera('RG_FRENTE');
      builder.openSelfieCamera();
    }).not.toThrow();
    await settle();
    // The builder keeps the first failed setting, here createBuilder, and rethrows it at each
    // opening without sending the opening. Two openings therefore give two equal errors, and the
    // failed setTheme adds no call of its own.
    expect(calls).toEqual([
      [
        'onErrorUnico',
        { code: 'channel', description: 'The native module UnicoChannel is not in this build' },
      ],
      [
        'onErrorUnico',
        { code: 'channel', description: 'The native module UnicoChannel is not in this build' },
      ],
    ]);
  });

  it('passes each message to the module under the channel name and hands back its answer', async () => {
    // Null is the normal answer to a setting; for an opening the builder would turn it into an
    // onErrorUnico with the code 'no-answer'.
    const invokeMethod = jest.fn(async (_channel: string, method: string) =>
      method === 'openSelfieCamera' ? { call: 'onUserClosedCameraManually' as const } : null,
    );
    const { listener, calls } = recordingListener();
    const builder = createChannelBuilder(nativeSender({ invokeMethod }), listener, emptyConfigurations);
    builder.openSelfieCamera();
    await settle();
    expect(invokeMethod.mock.calls).toEqual([
      ['unico_channel', 'createBuilder', emptyConfigurations],
      ['unico_channel', 'openSelfieCamera', {}],
    ]);
    // This reply carries neither result nor error, so deliverReply calls the listener without an
    // argument and the recorded payload is undefined.
    expect(calls).toEqual([['onUserClosedCameraManually', undefined]]);
  });
});
