import {
  documentRoot,
  type ClassTarget,
  type DetectionListener,
  type ScanFormats,
} from './scanner';
import { ScannerBase } from './scanner_base';

export type SimCameraPermissionAnswer = 'granted' | 'denied';

/** A scanner without a camera: the page draws a plain box in its square, tests hand it codes. */
export class SimScanner extends ScannerBase {
  readonly cameraBehindPage = false;
  private _permission: SimCameraPermissionAnswer = 'granted';
  private _active: { readonly formats: ScanFormats; readonly deliver: DetectionListener } | null =
    null;

  constructor(root: ClassTarget | null = documentRoot()) {
    super(root);
  }

  /** The answer of the next permission asks. */
  setPermission(answer: SimCameraPermissionAnswer): void {
    this._permission = answer;
  }

  /** The running scan's formats, or null while none runs. */
  active(): ScanFormats | null {
    return this._active?.formats ?? null;
  }

  /** One detection for the running scan; false when none runs. */
  emit(texts: readonly (string | null)[]): boolean {
    const active = this._active;
    if (active === null) return false;
    active.deliver([...texts]);
    return true;
  }

  protected _ensurePermission(): Promise<boolean> {
    return Promise.resolve(this._permission === 'granted');
  }

  protected _begin(formats: ScanFormats, deliver: DetectionListener): Promise<void> {
    this._active = { formats, deliver };
    return Promise.resolve();
  }

  protected _end(): Promise<void> {
    this._active = null;
    return Promise.resolve();
  }
}
