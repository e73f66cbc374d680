// The Wi-Fi station of the simulated module: the networks it sees, joining and leaving them, and
// what it reports in "StatusWifiStation". Tests script it: the networks in sight, how the next
// joins end (by the password, as a real module does, or succeeding, failing or never settling)
// and the letter case of the reported state.
import { demoWifiNetworks, type SimWifiNetwork } from './fixtures/wifi_networks.ts';

/** How long the station takes to join (or fail to join) a network. */
export const MODULE_STATION_CONNECT_MS = 1500;

export type StationState = 'disconnected' | 'connecting' | 'connected';

/**
 * How a join ends once `connectMs` has passed: 'byPassword' joins when the network is in sight
 * and the password is its own (a wrong one ends disconnected); 'succeeds' and 'fails' whatever
 * was given; 'neverSettles' stays connecting until the station is told otherwise.
 */
export type StationJoin = 'byPassword' | 'succeeds' | 'fails' | 'neverSettles';

/** A join as the station was asked for it; the password as given, for tests to compare. */
export interface StationJoinRequest {
  readonly at: number;
  readonly ssid: string;
  readonly password: string;
}

export interface SimWifiStationOptions {
  readonly networks?: readonly SimWifiNetwork[];
  readonly connectMs?: number;
}

/** An access point as "Aps" lists it: never its password. */
export interface StationAccessPoint {
  readonly ssid: string;
  readonly encrypt: string;
  readonly rssi: number;
  readonly mode: string;
  readonly channel: number;
}

export interface StationStatus {
  readonly ConnSta: string;
  readonly Aps: StationAccessPoint[];
}

function accessPoint(network: SimWifiNetwork): StationAccessPoint {
  const { ssid, encrypt, rssi, mode, channel } = network;
  return { ssid, encrypt, rssi, mode, channel };
}

export class SimWifiStation {
  /** The networks in sight, in the order the module lists them; tests replace them. */
  networks: readonly SimWifiNetwork[];
  connectMs: number;
  /** How the joins from now on end. */
  join: StationJoin = 'byPassword';
  /** Refuses every "SetWifiStation" (the module answers NACK) and stays as it is. */
  refuseCommands = false;
  /** Every join asked for, in order. Holds the passwords: never printed. */
  readonly joins: StationJoinRequest[] = [];
  private _state: StationState = 'disconnected';
  private _ssid: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _reportedAs = new Map<StationState, string>();

  constructor(options: SimWifiStationOptions = {}) {
    this.networks = options.networks ?? demoWifiNetworks;
    this.connectMs = options.connectMs ?? MODULE_STATION_CONNECT_MS;
  }

  get state(): StationState {
    return this._state;
  }

  /** The network joined or being joined. */
  get ssid(): string | null {
    return this._ssid;
  }

  /** Reports `state` as `text` in "ConnSta" (another letter case, a firmware's own word). */
  reportStateAs(state: StationState, text: string): void {
    this._reportedAs.set(state, text);
  }

  /** The "SetWifiStation" payload; false when the station refuses it. */
  set(pl: Readonly<Record<string, unknown>>): boolean {
    if (this.refuseCommands) return false;
    if (pl.Activation === 'Disconnect') {
      this._move('disconnected', null);
      return true;
    }
    const { Id: id, ssid, password } = pl;
    if (pl.Activation !== 'Connect' || id !== 0 || typeof ssid !== 'string' || ssid === '') {
      return false;
    }
    if (typeof password !== 'string') return false;
    this.joins.push({ at: Date.now(), ssid, password });
    this._move('connecting', ssid);
    const join = this.join;
    if (join === 'neverSettles') return true;
    this._timer = setTimeout(() => {
      const joins = join === 'succeeds' || (join === 'byPassword' && this._accepts(ssid, password));
      this._move(joins ? 'connected' : 'disconnected', joins ? ssid : null);
    }, this.connectMs);
    return true;
  }

  /** Joined: only the network joined; joining: none; otherwise every network in sight. */
  status(): StationStatus {
    const aps =
      this._state === 'connected'
        ? this.networks.filter((network) => network.ssid === this._ssid).map(accessPoint)
        : this._state === 'connecting'
          ? []
          : this.networks.map(accessPoint);
    return { ConnSta: this._reportedAs.get(this._state) ?? this._state, Aps: aps };
  }

  private _accepts(ssid: string, password: string): boolean {
    const network = this.networks.find((candidate) => candidate.ssid === ssid);
    return network !== undefined && network.password === password;
  }

  private _move(state: StationState, ssid: string | null): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._state = state;
    this._ssid = ssid;
  }
}
