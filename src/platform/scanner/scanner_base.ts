import { Mutex } from 'async-mutex';
import { createLog } from '../log';
import {
  SCANNER_ACTIVE_CLASS,
  type ClassTarget,
  type DetectionListener,
  type ScanDetection,
  type ScanFormats,
  type Scanner,
} from './scanner';

const log = createLog('scanner');

/**
 * The rules both scanners share: starts and stops run one after the other, a start ends the
 * running scan, the document class follows the scan, and a detection that arrives after its scan
 * ended reaches nobody.
 */
export abstract class ScannerBase implements Scanner {
  abstract readonly cameraBehindPage: boolean;
  private readonly _lock = new Mutex();
  private readonly _root: ClassTarget | null;
  private _running = false;
  // Counts scans; a detection is delivered only while its own scan is the current one.
  private _session = 0;

  constructor(root: ClassTarget | null) {
    this._root = root;
  }

  /** Reads the camera permission and asks for it when not granted; true when granted. */
  protected abstract _ensurePermission(): Promise<boolean>;
  /** Starts the camera; a failure is thrown. */
  protected abstract _begin(formats: ScanFormats, deliver: DetectionListener): Promise<void>;
  /** Stops the camera and drops what `_begin` set up, also after a `_begin` that failed. */
  protected abstract _end(): Promise<void>;

  start(formats: ScanFormats, onDetection: DetectionListener): Promise<boolean> {
    return this._lock.runExclusive(async () => {
      await this._endRunning();
      if (!(await this._ensurePermission())) return false;
      const session = this._session;
      const deliver = (detection: ScanDetection): void => {
        if (this._session === session) onDetection(detection);
      };
      this._running = true;
      this._root?.classList.add(SCANNER_ACTIVE_CLASS);
      try {
        await this._begin(formats, deliver);
        return true;
      } catch (error) {
        log('the camera did not start', error);
        await this._endRunning();
        return false;
      }
    });
  }

  stop(): Promise<void> {
    return this._lock.runExclusive(() => this._endRunning());
  }

  private async _endRunning(): Promise<void> {
    this._session += 1;
    if (!this._running) return;
    this._running = false;
    this._root?.classList.remove(SCANNER_ACTIVE_CLASS);
    try {
      await this._end();
    } catch (error) {
      log('the camera did not stop cleanly', error);
    }
  }
}
