import type jsQRFunction from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraViewGone } from './cameraFailure';
import { ScanOverlay } from './ScanOverlay';
import type { QrScannerController, QrScannerViewProps } from './types';
import { UnavailableNotice } from './UnavailableNotice';

// About ten frames a second is quick enough to feel instant and leaves the page's thread mostly free.
const decodeEveryMs = 100;
// Frames are read at most this wide or high: codes held up to a camera stay readable and decoding stays cheap.
const decodeSide = 640;

type Camera = { video: HTMLVideoElement; paused: boolean };

type Decoder = typeof jsQRFunction;

function decodeFrame(jsQR: Decoder, video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return undefined;
  const scale = Math.min(1, decodeSide / Math.max(video.videoWidth, video.videoHeight));
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return undefined;
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
    inversionAttempts: 'dontInvert',
  });
  return code?.data;
}

// Missing where the page is not served over HTTPS, or the browser has no camera support at all.
const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

function controllerOf(camera: { current: Camera | null }): QrScannerController {
  return {
    pause: async () => {
      const current = camera.current;
      if (current === null) throw cameraViewGone();
      current.paused = true;
      current.video.pause();
    },
    resume: async () => {
      const current = camera.current;
      if (current === null) throw cameraViewGone();
      current.paused = false;
      if (current.video.paused) await current.video.play();
    },
  };
}

/**
 * The browser's back camera through getUserMedia, its frames decoded here with jsQR: Chromium on Linux has no
 * barcode detector, and expo-camera's web scanner would fetch its decoder from the network.
 */
export function WebQrScannerView({
  onCreated,
  onCode,
  overlay,
  unavailableNotice,
  style,
}: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const camera = useRef<Camera | null>(null);
  const [state, setState] = useState<'starting' | 'live' | 'unavailable'>(() =>
    mediaDevices()?.getUserMedia === undefined ? 'unavailable' : 'starting',
  );
  // The page's callbacks of the latest render, so the camera is not restarted when they change.
  const callbacks = useRef({ onCreated, onCode });
  useEffect(() => {
    callbacks.current = { onCreated, onCode };
  });

  useEffect(() => {
    let gone = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const media = mediaDevices();
    const stop = () => {
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
    if (media?.getUserMedia === undefined) return undefined;
    const start = async () => {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The decoder is loaded with the first scan, so its code stays out of the bundle that starts the app.
      const { default: jsQR } = await import('jsqr');
      const video = videoRef.current;
      if (gone || video === null) return stop();
      video.srcObject = stream;
      await video.play();
      if (gone) return undefined;
      camera.current = { video, paused: false };
      setState('live');
      timer = setInterval(() => {
        if (camera.current === null || camera.current.paused) return;
        const text = decodeFrame(jsQR, video, canvas);
        if (text !== undefined) callbacks.current.onCode(text);
      }, decodeEveryMs);
      callbacks.current.onCreated(controllerOf(camera));
      return undefined;
    };
    // A refused or missing camera, or one that will not play, is a notice on the page.
    start().catch(() => {
      stop();
      if (!gone) setState('unavailable');
    });
    return () => {
      gone = true;
      clearInterval(timer);
      stop();
      if (camera.current !== null) camera.current.video.srcObject = null;
      camera.current = null;
    };
  }, []);

  return (
    <View style={[styles.camera, style]}>
      {state === 'unavailable' ? (
        <UnavailableNotice text={unavailableNotice} />
      ) : (
        <>
          <video ref={videoRef} style={videoStyle} autoPlay muted playsInline data-testid="camera-video" />
          {state === 'live' ? <ScanOverlay shape={overlay} /> : null}
        </>
      )}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({ camera: { backgroundColor: '#000000', overflow: 'hidden' } });
