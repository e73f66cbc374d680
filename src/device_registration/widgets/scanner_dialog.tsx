import { useState } from 'react';
import type { ScanFormats } from '../../platform/scanner';
import { DialogFrame, type DialogRoute, type ScreenContext } from '../../util/dialog_host';
import { QrCodeScanner } from './qr_code_scanner';
import './module_inputs.css';

/** Takes a scanned text (none counts as "") and tells whether it was used. */
export type ScanAcceptor = (text: string) => boolean;

interface ScannerContentProps {
  readonly route: DialogRoute<true>;
  readonly formats: ScanFormats;
  readonly accept: ScanAcceptor;
  readonly label: string;
}

function ScannerContent({ route, formats, accept, label }: ScannerContentProps) {
  const [scanning, setScanning] = useState(true);

  const close = (result: true | null) => {
    setScanning(false);
    route.close(result);
  };

  return (
    <DialogFrame
      route={route}
      className="scanner-dialog"
      backdropDismiss
      // However the dialog closes (a tap outside, the back key, an accepted code), the camera
      // stops as it starts to go, not once it has gone.
      onClosing={() => setScanning(false)}
    >
      <div className="scanner-dialog__surface" role="dialog" aria-label={label}>
        {scanning && (
          <QrCodeScanner
            formats={formats}
            onScan={(text) => {
              // One accepted code per scan: detections that arrive before the camera has stopped
              // find the dialog closing.
              if (route.isClosing || !accept(text ?? '')) return;
              close(true);
            }}
            // A refused camera closes the scanner with nothing changed.
            onUnavailable={() => close(null)}
          />
        )}
      </div>
    </DialogFrame>
  );
}

/**
 * The camera scanner alone in a dialog without background or margin. Each scanned text goes to
 * `accept` until it takes one, which closes the dialog; a tap outside closes it too. Completes,
 * once the dialog has gone, with whether a code was taken.
 */
export async function showScannerDialog(
  context: ScreenContext,
  formats: ScanFormats,
  accept: ScanAcceptor,
  label: string,
): Promise<boolean> {
  const result = await context.dialogHost.open<true>((route) => (
    <ScannerContent route={route} formats={formats} accept={accept} label={label} />
  ));
  return result === true;
}
