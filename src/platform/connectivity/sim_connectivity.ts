import { Listeners, type Unsubscribe } from '../listeners';
import { NetworkKind, type Connectivity } from './connectivity';

export class SimConnectivity implements Connectivity {
  private _kind: NetworkKind;
  private _reachable = true;
  private readonly _probed: string[] = [];
  private readonly _listeners = new Listeners<NetworkKind>();

  constructor(kind: NetworkKind = NetworkKind.wifi) {
    this._kind = kind;
  }

  get kind(): NetworkKind {
    return this._kind;
  }

  /** The hosts probed so far, oldest first. */
  get probedHosts(): readonly string[] {
    return this._probed;
  }

  /** A report of the phone: told to listeners even when the kind is unchanged. */
  set(kind: NetworkKind): void {
    this._kind = kind;
    this._listeners.emit(kind);
  }

  /** Whether the probe host answers while there is a network. */
  setProbeResult(reachable: boolean): void {
    this._reachable = reachable;
  }

  current(): Promise<NetworkKind> {
    return Promise.resolve(this._kind);
  }

  onChange(listener: (kind: NetworkKind) => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  /** Without a network nothing answers, whatever the probe result is set to. */
  probe(host: string): Promise<boolean> {
    this._probed.push(host);
    return Promise.resolve(this._reachable && this._kind !== NetworkKind.none);
  }
}
