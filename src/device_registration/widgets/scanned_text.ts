import type { ScanDetection } from '../../platform/scanner';

/** The text of a detection's first code; null when it has no code or that code has no text. */
export function scannedText(detection: ScanDetection): string | null {
  return detection[0] ?? null;
}
