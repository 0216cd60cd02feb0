import { requireOptionalNativeModule } from 'expo';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { buildSettings } from '../buildSettings';
import { createChannelBuilder } from './channelBuilder';
import { readSdkConfigurations } from './sdkConfigurations';
import {
  identityCaptureChannelName,
  type CameraPermission,
  type ChannelReply,
  type ChannelSender,
  type IdentityCaptureLayer,
} from './types';

export * from './types';

/**
 * The native side of the channel, added to a phone build with the SDK: one method that takes a message and
 * completes with the listener call the SDK made (none for a setting).
 */
type UnicoChannelModule = {
  invokeMethod(channel: string, method: string, args: object): Promise<ChannelReply | null>;
};

export const nativeModuleName = 'UnicoChannel';

/** The channel's sender; a build without the native module fails every message, which the builder reports. */
export function nativeSender(module: UnicoChannelModule | null): ChannelSender {
  return async (message) => {
    if (module === null) throw new Error(`The native module ${nativeModuleName} is not in this build`);
    return module.invokeMethod(identityCaptureChannelName, message.method, message.arguments);
  };
}

let sender: ChannelSender | undefined;

async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const identityCapture = {
  createBuilder: (listener, configurations) => {
    sender ??= nativeSender(requireOptionalNativeModule<UnicoChannelModule>(nativeModuleName));
    return createChannelBuilder(sender, listener, configurations);
  },
  sdkConfigurations: () =>
    readSdkConfigurations(buildSettings().identityCapture ?? { android: undefined, ios: undefined }),
  requestCameraPermission,
  openAppSettings: () => Linking.openSettings(),
} satisfies IdentityCaptureLayer;
