import type { ApplianceFeedback, ApplianceFixture } from './fixtures/index.ts';

/** The raw value an appliance reports for a register it cannot read. */
export const NO_VALUE = 0x8000;

/**
 * The controller of one appliance: raw register values by offset. A write goes through the
 * register's mask; a power command on the command register moves the status register, which is
 * how the app sees that the appliance has taken the command.
 */
export class SimAppliance {
  private readonly _registers: Map<number, number>;
  private readonly _feedback: ApplianceFeedback | undefined;

  constructor(fixture: ApplianceFixture) {
    this._registers = new Map(
      Object.entries(fixture.registers)
        .map(([offset, raw]): [number, number] => [Number(offset), raw])
        .sort(([a], [b]) => a - b),
    );
    this._feedback = fixture.feedback && structuredClone(fixture.feedback);
  }

  /** The raw values at the offsets, in their order; `NO_VALUE` for an offset it does not hold. */
  read(offsets: readonly number[]): number[] {
    return offsets.map((offset) => this._registers.get(offset) ?? NO_VALUE);
  }

  /** Every raw value by offset, in ascending offset order. */
  snapshot(): Map<number, number> {
    return new Map([...this._registers].sort(([a], [b]) => a - b));
  }

  /** Sets raw values as they are, without masks or feedback (the test's hand on the controller). */
  set(values: ReadonlyMap<number, number>): void {
    for (const [offset, raw] of values) this._registers.set(offset, raw);
  }

  /**
   * A register write as the module performs it: only the mask's bits of each value land, and a
   * command on the command register moves the status register.
   */
  write(items: readonly number[], values: readonly number[], masks: readonly number[]): void {
    items.forEach((offset, index) => {
      const mask = masks[index] ?? 0xffff;
      const old = this._registers.get(offset) ?? 0;
      this._registers.set(offset, (old & ~mask) | (values[index] & mask));
    });
    const feedback = this._feedback;
    if (!feedback || !items.includes(feedback.commandOffset)) return;
    const command = this._registers.get(feedback.commandOffset);
    const rule = feedback.statusAfterCommand.find((entry) => entry.command === command);
    if (rule) this._registers.set(feedback.statusOffset, rule.status);
  }
}
