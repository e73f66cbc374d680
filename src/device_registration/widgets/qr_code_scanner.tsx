import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createLog } from '../../platform/log';
import { getPlatform } from '../../platform/platform';
import type { ScanFormats } from '../../platform/scanner';
import { scannedText } from './scanned_text';
import '../../platform/scanner/scanner.css';
import './widgets.css';

const log = createLog('scanner');

export interface QrCodeScannerProps {
  /** The first code's text of each detection; null when that code has no text. */
  readonly onScan: (text: string | null) => void;
  readonly formats: ScanFormats;
  /** The camera could not start: its permission was refused, or it failed. */
  readonly onUnavailable?: () => void;
}

/**
 * The camera view: a 301 by 301 square (a host may stretch it) with a line across its middle. Its
 * scan runs while it is shown: it starts when the view appears and when its page comes back, and
 * stops when the view goes and when another page covers its own.
 */
export function QrCodeScanner({ onScan, formats, onUnavailable }: QrCodeScannerProps) {
  const handlers = useRef({ onScan, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onScan, onUnavailable };
  });
  const [pageShown, setPageShown] = useState(true);
  useIonViewWillLeave(() => setPageShown(false));
  useIonViewWillEnter(() => setPageShown(true));
  const scanner = getPlatform().scanner;

  useEffect(() => {
    if (!pageShown) return;
    let live = true;
    scanner
      .start(formats, (detection) => {
        if (live && detection.length > 0) handlers.current.onScan(scannedText(detection));
      })
      .then((started) => {
        if (!started && live) handlers.current.onUnavailable?.();
      })
      .catch((error: unknown) => log('the scan did not start', error));
    return () => {
      live = false;
      scanner.stop().catch((error: unknown) => log('the scan did not stop', error));
    };
  }, [scanner, formats, pageShown]);

  return (
    <div className="qr-code-scanner">
      {!scanner.cameraBehindPage && <div className="qr-code-scanner__stand-in" />}
      <div className="qr-code-scanner__line" />
    </div>
  );
}
