// A scriptable peripheral for tests of the central and of what runs on it.
import type { SimPeripheral, SimPeripheralLink } from './sim_peripheral';

export const TEST_SERVICE_UUID = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const TEST_CHARACTERISTIC_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';

export interface TestPeripheral extends SimPeripheral {
  /** Every value written, in order. */
  readonly written: Uint8Array[];
  /** What the next reads give, in order; an empty value when none is left. */
  readonly toRead: Uint8Array[];
  link: SimPeripheralLink | null;
  onWrite: SimPeripheral['onWrite'];
  onRead: SimPeripheral['onRead'];
}

export function testPeripheral(
  name: string,
  remoteId: string,
  extra: Partial<Omit<SimPeripheral, 'name' | 'remoteId'>> = {},
): TestPeripheral {
  const peripheral: TestPeripheral = {
    name,
    remoteId,
    serviceUuid: TEST_SERVICE_UUID,
    characteristicUuid: TEST_CHARACTERISTIC_UUID,
    written: [],
    toRead: [],
    link: null,
    onConnect(link) {
      peripheral.link = link;
    },
    onDisconnect() {
      peripheral.link = null;
    },
    onWrite(value) {
      peripheral.written.push(value);
    },
    onRead() {
      return peripheral.toRead.shift() ?? new Uint8Array();
    },
    ...extra,
  };
  return peripheral;
}
