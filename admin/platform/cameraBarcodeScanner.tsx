// The web barcode scanner: the rear camera's stream, decoded frame by frame, shown full screen
// over the page. Its decoder comes with this module, which loads with the scan page.

import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { useEffect, useRef, type ReactNode } from 'react';
import { PlatformException, type BarcodeScanner, type ScanLook } from './barcodeScanner';
import { pop, showDialog } from './navigator';
import './cameraBarcodeScanner.css';

type Outcome = { code: string } | { error: Error };

/** What `getUserMedia` fails with, as the device's codes. */
function cameraFailure(e: unknown): PlatformException {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new PlatformException('PERMISSION_NOT_GRANTED');
  return new PlatformException(name || 'CAMERA_FAILED', e instanceof Error ? e.message : String(e));
}

function CameraView({ onOutcome, look, onClose }: { onOutcome: (o: Outcome) => void; look: ScanLook; onClose: () => void }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onOutcome);
  useEffect(() => {
    report.current = onOutcome;
  });
  useEffect(() => {
    // The camera belongs to this view: whatever takes it away (a code, Close, Back, a sign-out
    // that clears the stack) turns the camera off, also when the stream arrives only afterwards.
    let over = false;
    let stream: MediaStream | undefined;
    let controls: IScannerControls | undefined;
    const stop = () => {
      over = true;
      controls?.stop();
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new PlatformException('NO_CAMERA');
        const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
        stream = s;
        if (over || !video.current) return stop();
        const found = await new BrowserMultiFormatReader().decodeFromStream(s, video.current, (result) => {
          if (!result || over) return;
          stop();
          report.current({ code: result.getText() });
        });
        controls = found;
        if (over) stop();
      } catch (e) {
        if (over) return;
        stop();
        report.current({ error: e instanceof PlatformException ? e : cameraFailure(e) });
      }
    })();
    return stop;
  }, []);
  return (
    <div className="camera-scan" data-camera-scanner="">
      <video ref={video} className="camera-scan-video" muted playsInline autoPlay />
      <div className="camera-scan-frame" style={{ borderColor: look.frame }} aria-hidden="true" />
      <button type="button" className="camera-scan-close pressable" style={{ color: look.ink }} onClick={onClose}>
        {look.closeText}
      </button>
    </div>
  );
}

export class CameraBarcodeScanner implements BarcodeScanner {
  async scan(...[ctx, look]: Parameters<BarcodeScanner['scan']>): Promise<string> {
    const outcome = await showDialog<Outcome>(
      ctx,
      (dialog) => <CameraView look={look} onClose={() => pop(dialog)} onOutcome={(o) => pop(dialog, o)} />,
      { barrierDismissible: false, transition: 'fade', duration: 150, barrierColor: look.backdrop, label: look.label },
    );
    if (!outcome) return '';
    if ('error' in outcome) throw outcome.error;
    return outcome.code;
  }
}
