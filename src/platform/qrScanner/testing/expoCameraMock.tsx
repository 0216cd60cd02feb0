import { Component } from 'react';
import { View } from 'react-native';

type PermissionState = { granted: boolean; canAskAgain: boolean };

/** The permission the mocked hook gives; tests change it before they render. */
export const cameraPermission: { current: PermissionState } = {
  current: { granted: true, canAskAgain: true },
};

export const requestCameraPermission = jest.fn(async () => cameraPermission.current);

export function useCameraPermissions() {
  return [{ ...cameraPermission.current, status: 'granted', expires: 'never' }, requestCameraPermission];
}

/** The native camera's preview controls, shared by every mocked view; tests make them fail. */
export const preview = {
  pausePreview: jest.fn(async () => undefined),
  resumePreview: jest.fn(async () => undefined),
};

/** A plain view in the camera's place: tests fire its props (`onCameraReady`, `onBarcodeScanned`). */
export class CameraView extends Component<Record<string, unknown>> {
  pausePreview = () => preview.pausePreview();
  resumePreview = () => preview.resumePreview();

  override render() {
    return <View testID="camera-view" {...this.props} />;
  }
}
