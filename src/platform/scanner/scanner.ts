/** The kinds of code a scan looks for. */
export const ScanFormats = {
  /** Every QR and bar code kind the camera scanner knows. */
  all: 'all',
  qrCode: 'qrCode',
  code39: 'code39',
} as const;
export type ScanFormats = (typeof ScanFormats)[keyof typeof ScanFormats];

/** One detection: the raw text of each code found, in order; null for a code without text. */
export type ScanDetection = readonly (string | null)[];

export type DetectionListener = (detection: ScanDetection) => void;

/**
 * Set on the document element while a scan runs. Its style sheet (scanner.css) makes the app's
 * backgrounds transparent and covers everything but the scanner square, which becomes a window onto
 * a camera drawn beneath the page.
 */
export const SCANNER_ACTIVE_CLASS = 'qx-scanner-active';

/** What the layers need of the document element: its class list. */
export interface ClassTarget {
  readonly classList: {
    add(name: string): void;
    remove(name: string): void;
    contains(name: string): boolean;
  };
}

/** The page's root element, or none outside a browser. */
export function documentRoot(): ClassTarget | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** The phone's camera code scanner. One scan at a time. */
export interface Scanner {
  /**
   * Whether the camera is drawn beneath the web view, full size, so that the scanner square is a
   * window onto it; otherwise the page draws a stand-in view of its own in the square.
   */
  readonly cameraBehindPage: boolean;
  /**
   * Ends the running scan, then asks for the camera permission when it is not granted and starts a
   * scan that hands each detection to `onDetection` until `stop()`. False, without starting, when
   * the permission is refused or the camera does not start.
   */
  start(formats: ScanFormats, onDetection: DetectionListener): Promise<boolean>;
  /** Ends the running scan, if any; the camera is off and the page opaque again after it. */
  stop(): Promise<void>;
}
