import { Network, type ConnectionStatus } from '@capacitor/network';
import { Listeners, type Unsubscribe } from '../listeners';
import { createLog } from '../log';
import { NetworkKind, type Connectivity } from './connectivity';

const log = createLog('network');

/** How long the reachability probe waits for the probe host's answer. */
export const PROBE_TIMEOUT_MS = 5000;

/** The plugin reports Ethernet and VPN-only links as "unknown": they count as some other network. */
export function networkKindOf(status: ConnectionStatus): NetworkKind {
  if (!status.connected) return NetworkKind.none;
  switch (status.connectionType) {
    case 'wifi':
      return NetworkKind.wifi;
    case 'cellular':
      return NetworkKind.cellular;
    case 'none':
      return NetworkKind.none;
    default:
      return NetworkKind.other;
  }
}

export class CapacitorConnectivity implements Connectivity {
  private readonly _listeners = new Listeners<NetworkKind>();
  private readonly _fetch: typeof fetch;

  constructor(fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {
    this._fetch = fetchImpl;
    Network.addListener('networkStatusChange', (status) =>
      this._listeners.emit(networkKindOf(status)),
    ).catch((error: unknown) => log('network events unavailable', error));
  }

  async current(): Promise<NetworkKind> {
    return networkKindOf(await Network.getStatus());
  }

  onChange(listener: (kind: NetworkKind) => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  /**
   * A web view cannot look a host name up, so the probe asks the host itself over HTTPS: any
   * answer, even an opaque one, proves that the name resolved and the host is reachable.
   */
  async probe(host: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await this._fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
