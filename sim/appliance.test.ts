/*
 * Checks the simulated appliance's register memory through its public calls: values are put in by
 * the constructor, a raw set or a masked write, then read back. The tests separate the two ways of
 * changing a register, since a write of a power command also moves the status while a raw set does
 * not. Each test builds its own appliance, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NO_VALUE, SimAppliance } from './appliance.ts';
import { ApplianceStatus, PowerCommand, StoveOffset, stoveDevice } from './fixtures/index.ts';

function stove(): SimAppliance {
  return new SimAppliance(stoveDevice.appliance);
}

describe('SimAppliance', () => {
  it('reads raw values in the order asked, with the no-value mark for unknown offsets', () => {
    expect(stove().read([StoveOffset.setTemperature, 999, StoveOffset.ambientTemperature])).toEqual(
      [42, NO_VALUE, 215],
    );
  });

  // Bits under the mask come from the value and the others stay: 0x12ff with mask 0x00ff over
  // 0xab00 gives 0xabff.
  it.each([
    ['a full word', 0x1234, 0xffff, 0x0000, 0x1234],
    ['the low byte only', 0x12ff, 0x00ff, 0xab00, 0xabff],
    ['the high byte only', 0x3400, 0xff00, 0x00cd, 0x34cd],
    ['one bit', 0x0004, 0x0004, 0x0003, 0x0007],
  ])('writes %s through the mask', (_name, value, mask, before, after) => {
    const appliance = new SimAppliance({ registers: { 5: before } });
    appliance.write([5], [value], [mask]);
    expect(appliance.read([5])).toEqual([after]);
  });

  it.each([
    ['on', PowerCommand.on, ApplianceStatus.off, ApplianceStatus.ignition],
    ['off', PowerCommand.off, ApplianceStatus.working, ApplianceStatus.shuttingDown],
  ])('moves the status register when the %s command lands', (_name, command, from, to) => {
    const appliance = stove();
    // The raw set puts the stove in the starting state without setting off a transition.
    appliance.set(new Map([[StoveOffset.status, from]]));
    appliance.write([StoveOffset.command], [command], [0xffff]);
    expect(appliance.read([StoveOffset.command, StoveOffset.status])).toEqual([command, to]);
  });

  it('leaves the status alone on writes elsewhere and on raw sets', () => {
    const appliance = stove();
    appliance.write([StoveOffset.setTemperature], [44], [0xffff]);
    appliance.set(new Map([[StoveOffset.command, PowerCommand.on]]));
    expect(appliance.read([StoveOffset.status])).toEqual([ApplianceStatus.off]);
  });

  it('lists its values by ascending offset', () => {
    // JavaScript lists integer keys in ascending order anyway, so the 10 added later is what
    // really tests the sorting.
    const appliance = new SimAppliance({ registers: { 30: 1, 4: 2 } });
    appliance.set(new Map([[10, 3]]));
    expect([...appliance.snapshot().keys()]).toEqual([4, 10, 30]);
  });
});
