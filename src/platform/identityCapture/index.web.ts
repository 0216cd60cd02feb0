import { createChannelBuilder } from './channelBuilder';
import { emptyConfigurations } from './emptyConfigurations';
import { identityCaptureStandIn } from './standIn';
import type { CameraPermission, IdentityCaptureLayer } from './types';

export * from './types';
export { identityCaptureStandIn } from './standIn';

/** Asks the browser for the camera; a browser has no settings page to send a refusal to. */
async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    throw error;
  }
}

// The browser build has no SDK: its stand-in captures, and browser tests tell it how to fail.
(globalThis as { __identityCaptureStandIn?: unknown }).__identityCaptureStandIn = identityCaptureStandIn;

export const identityCapture = {
  createBuilder: (listener, configurations) =>
    createChannelBuilder(identityCaptureStandIn.send, listener, configurations),
  sdkConfigurations: () => emptyConfigurations,
  requestCameraPermission,
  // A browser has no settings page of the app.
  openAppSettings: async () => undefined,
} satisfies IdentityCaptureLayer;
