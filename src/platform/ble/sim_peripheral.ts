// What a simulated peripheral (the simulated Wi-Fi module, a test's fake) gives the simulated
// central. Types only, so that sim/ can implement it without loading anything of the app.
import type { BleServiceInfo } from './ble_types.ts';

/** The central's side of one open link, handed to the peripheral. */
export interface SimPeripheralLink {
  /** Sends a value by notification; dropped unless the central has switched notifications on. */
  notify(value: Uint8Array): void;
  /** The peripheral drops the link: the central hears a disconnection. */
  disconnect(): void;
  /** False once the link has ended, from either side. */
  readonly isOpen: boolean;
}

/**
 * A peripheral with one service holding one characteristic that is written (with response), read
 * and notifies. Handlers may answer at once or later; a handler that throws or rejects fails the
 * central's call with that failure, and one that never settles lets the call run into its time-out.
 */
export interface SimPeripheral {
  /** The name it advertises: what the phone's stack knows it by. */
  readonly name: string;
  /** Its address, e.g. "AA:BB:CC:00:11:22". */
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  /** The link's MTU once connected; the central's default when absent. */
  readonly mtu?: number;
  /** Whether scans still see it while it is connected (a module usually stops advertising). */
  readonly advertisesWhileConnected?: boolean;
  /**
   * What discovery finds, for tests of odd layouts; the one service above when absent. A promise
   * holds the discovery until it settles.
   */
  services?(): readonly BleServiceInfo[] | Promise<readonly BleServiceInfo[]>;
  onConnect?(link: SimPeripheralLink): void;
  onDisconnect?(): void;
  /** Hears an MTU request before the central answers it; a promise holds the answer. */
  onMtuRequest?(mtu: number, link: SimPeripheralLink): void | Promise<void>;
  onWrite(value: Uint8Array, link: SimPeripheralLink): void | Promise<void>;
  onRead(link: SimPeripheralLink): Uint8Array | Promise<Uint8Array>;
}
