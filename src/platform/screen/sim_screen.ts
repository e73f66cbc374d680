/*
 * Stands in for the phone's screen by writing down what the app asks of it. Every call of the
 * `Screen` interface adds its name to one log, updates the field holding the resulting state, and
 * returns an already resolved promise, so log and state are in place before the caller awaits.
 * `record` gathers both for the tests to read.
 */
import type { SimScreenRecord } from '../sim_contract';
import type { IconBrightness, Screen } from './screen';

export type { SimScreenRecord };

export class SimScreen implements Screen {
  private readonly _calls: string[] = [];
  private _splashHeld = false;
  private _splashHidden = 0;
  private _orientation: 'portrait' | null = null;
  private _immersive = false;
  private _barIconBrightness: IconBrightness | null = null;

  get record(): SimScreenRecord {
    // Built anew at each read with the log copied, so a record taken earlier does not grow with
    // later calls.
    return {
      calls: [...this._calls],
      splashHeld: this._splashHeld,
      splashHidden: this._splashHidden,
      orientation: this._orientation,
      immersive: this._immersive,
      barIconBrightness: this._barIconBrightness,
    };
  }

  holdSplash(): Promise<void> {
    this._calls.push('holdSplash');
    this._splashHeld = true;
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    this._calls.push('hideSplash');
    this._splashHeld = false;
    // Counts each call, held splash or not, so a second hide shows as 2 where `splashHeld` stays
    // false.
    this._splashHidden++;
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this._calls.push('lockPortrait');
    this._orientation = 'portrait';
    return Promise.resolve();
  }

  setImmersive(): Promise<void> {
    this._calls.push('setImmersive');
    this._immersive = true;
    return Promise.resolve();
  }

  setBarStyle(iconBrightness: IconBrightness): Promise<void> {
    this._calls.push(`setBarStyle ${iconBrightness}`);
    this._barIconBrightness = iconBrightness;
    return Promise.resolve();
  }
}
