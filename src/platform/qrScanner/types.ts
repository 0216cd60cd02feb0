import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The controls of a camera view once it is on screen. */
export type QrScannerController = {
  pause(): Promise<void>;
  /** Fails with a `CameraFailure` when the camera itself refuses, "404" when the view is gone. */
  resume(): Promise<void>;
};

/** The dimmed surround with a square window in the middle and marks at the window's corners. */
export type ScanOverlayShape = {
  overlayColor: string;
  /** The window's side. */
  cutOutSize: number;
  borderColor: string;
  borderLength: number;
  borderWidth: number;
  borderRadius: number;
};

export type QrScannerViewProps = {
  /** Called once the camera shows, with its controls. */
  onCreated(controller: QrScannerController): void;
  /** The text of every code read, as often as the camera reads it. */
  onCode(text: string): void;
  overlay: ScanOverlayShape;
  /** Shown in place of the camera when it is refused or there is none. */
  unavailableNotice: string;
  style?: StyleProp<ViewStyle>;
};

/** A camera view that reads codes of every format the device knows, under a scan overlay. */
export type QrScannerLayer = { QrScannerView: ComponentType<QrScannerViewProps> };
