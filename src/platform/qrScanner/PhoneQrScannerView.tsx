import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraFailure, cameraViewGone } from './cameraFailure';
import { ScanOverlay } from './ScanOverlay';
import type { QrScannerController, QrScannerViewProps } from './types';
import { UnavailableNotice } from './UnavailableNotice';

const everyFormat: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

// The native camera rejects with coded errors; anything else is passed on as it is.
function asCameraFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string') return new CameraFailure(code, error.message);
  return error;
}

function controllerOf(camera: { current: CameraView | null }): QrScannerController {
  const call = async (action: (view: CameraView) => Promise<void>) => {
    const view = camera.current;
    if (view === null) throw cameraViewGone();
    await action(view).catch((error: unknown) => {
      throw asCameraFailure(error);
    });
  };
  return {
    pause: () => call((view) => view.pausePreview()),
    resume: () => call((view) => view.resumePreview()),
  };
}

/** The back camera through expo-camera, asking for its permission when the view first shows. */
export function PhoneQrScannerView({
  onCreated,
  onCode,
  overlay,
  unavailableNotice,
  style,
}: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [failed, setFailed] = useState(false);
  const camera = useRef<CameraView | null>(null);
  const created = useRef(false);
  const asked = useRef(false);
  useEffect(() => {
    // Asked once per view: a refusal is answered by the notice, not by asking again and again.
    if (permission === null || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  if (permission === null) return <View style={[styles.camera, style]} />;
  if (!permission.granted || failed) {
    return (
      <View style={[styles.camera, style]}>
        <UnavailableNotice text={unavailableNotice} />
      </View>
    );
  }
  return (
    <View style={[styles.camera, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: everyFormat }}
        onBarcodeScanned={(result) => onCode(result.data)}
        onMountError={() => setFailed(true)}
        onCameraReady={() => {
          // The preview is ready again after each resume; the page takes the controls once.
          if (created.current) return;
          created.current = true;
          onCreated(controllerOf(camera));
        }}
      />
      <ScanOverlay shape={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({ camera: { backgroundColor: '#000000', overflow: 'hidden' } });
