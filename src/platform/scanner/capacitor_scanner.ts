import type {
  BarcodeFormat,
  BarcodeScannerPlugin,
  BarcodesScannedEvent,
  PermissionStatus,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { documentRoot, ScanFormats, type ClassTarget, type DetectionListener } from './scanner';
import { ScannerBase } from './scanner_base';

/** The calls of the ML Kit plugin used here. */
export type BarcodeScannerCalls = Pick<
  BarcodeScannerPlugin,
  'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'
>;

export interface BarcodeScanningModule {
  readonly BarcodeScanner: BarcodeScannerCalls;
  readonly BarcodeFormat: Pick<typeof BarcodeFormat, 'QrCode' | 'Code39'>;
}

// Loaded at the first scan: nothing of the plugin is needed before.
const loadPlugin = (): Promise<BarcodeScanningModule> =>
  import('@capacitor-mlkit/barcode-scanning');

function isGranted(status: PermissionStatus): boolean {
  return status.camera === 'granted' || status.camera === 'limited';
}

/** The raw texts of one event's codes, in order; a code without text as null. */
export function detectionOf(event: BarcodesScannedEvent): (string | null)[] {
  const barcodes: readonly { rawValue?: unknown }[] = Array.isArray(event.barcodes)
    ? event.barcodes
    : [];
  return barcodes.map(({ rawValue }) => (typeof rawValue === 'string' ? rawValue : null));
}

/**
 * The ML Kit scanner. The plugin draws the camera beneath the web view at full size, so the page
 * turns transparent around the scanner square while a scan runs: the square is a window onto the
 * camera picture, not a view scaled into it.
 */
export class CapacitorScanner extends ScannerBase {
  readonly cameraBehindPage = true;
  private readonly _load: () => Promise<BarcodeScanningModule>;
  private _module: Promise<BarcodeScanningModule> | null = null;
  private _handle: PluginListenerHandle | null = null;

  constructor(
    load: () => Promise<BarcodeScanningModule> = loadPlugin,
    root: ClassTarget | null = documentRoot(),
  ) {
    super(root);
    this._load = load;
  }

  private _plugin(): Promise<BarcodeScanningModule> {
    this._module ??= this._load().catch((error: unknown) => {
      this._module = null;
      throw error;
    });
    return this._module;
  }

  protected async _ensurePermission(): Promise<boolean> {
    const { BarcodeScanner } = await this._plugin();
    if (isGranted(await BarcodeScanner.checkPermissions())) return true;
    return isGranted(await BarcodeScanner.requestPermissions());
  }

  protected async _begin(formats: ScanFormats, deliver: DetectionListener): Promise<void> {
    const { BarcodeScanner, BarcodeFormat } = await this._plugin();
    this._handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      deliver(detectionOf(event));
    });
    switch (formats) {
      case ScanFormats.qrCode:
        return BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      case ScanFormats.code39:
        return BarcodeScanner.startScan({ formats: [BarcodeFormat.Code39] });
      default:
        return BarcodeScanner.startScan({});
    }
  }

  protected async _end(): Promise<void> {
    const { BarcodeScanner } = await this._plugin();
    const handle = this._handle;
    this._handle = null;
    try {
      await handle?.remove();
    } finally {
      await BarcodeScanner.stopScan();
    }
  }
}
