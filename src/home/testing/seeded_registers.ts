// The seeded appliances' register maps and values, as a first complete read gives them, for the
// tests and the gallery of the simulated build.
import {
  hydroDevice,
  hydroProduct,
  stoveDevice,
  stoveProduct,
  type DeviceFixture,
  type ProductFixture,
} from '../../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../../orvik/json';
import { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import type { OrvikRegisterValue } from '../../orvik/orvik_register';
import type { RegisterGroupRegisters } from '../register_editing';

export interface SeededRegisters {
  readonly registers: OrvikDeviceRegisters;
  readonly values: Map<string, OrvikRegisterValue>;
  /** The registers of a group of the map by kind; throws for a group the map lacks. */
  group(name: string): RegisterGroupRegisters;
}

/** The map of a product and the values of a device's appliance, raw values replaced by offset. */
export function seededRegisters(
  product: ProductFixture,
  device: DeviceFixture,
  rawByOffset: Readonly<Record<number, number>> = {},
): SeededRegisters {
  const registers = new OrvikDeviceRegisters(toJsonValue(product.registersMap) as JsonMap);
  const raw: Record<number, number> = { ...device.appliance.registers, ...rawByOffset };
  const items = [...registers.registersByOffset.keys()];
  const answer = toJsonValue({ Items: items, Values: items.map((offset) => raw[offset] ?? 0) });
  const values = registers.getRegistersValues(answer as JsonMap);
  return {
    registers,
    values,
    group(name) {
      const group = registers.groups.get(name);
      if (group === undefined) throw new Error(`no group ${name}`);
      return group.registers;
    },
  };
}

export function seededStove(rawByOffset?: Readonly<Record<number, number>>): SeededRegisters {
  return seededRegisters(stoveProduct, stoveDevice, rawByOffset);
}

export function seededHydro(rawByOffset?: Readonly<Record<number, number>>): SeededRegisters {
  return seededRegisters(hydroProduct, hydroDevice, rawByOffset);
}
