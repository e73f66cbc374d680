import { OrvikRegisterType, type OrvikRegister, type OrvikRegisterValue } from './orvik_register';

/** The registers that show one quantity together: at most one of each kind. */
export class OrvikRegisterGroup {
  readonly name: string;
  private readonly _registers = new Map<OrvikRegisterType, OrvikRegister>();

  constructor(name: string) {
    this.name = name;
  }

  /** The registers by kind. */
  get registers(): ReadonlyMap<OrvikRegisterType, OrvikRegister> {
    return this._registers;
  }

  /** Used while the register map is built, never after. */
  _put(register: OrvikRegister): void {
    this._registers.set(register.type, register);
  }

  get registerEnable(): OrvikRegister | null {
    return this.registers.get(OrvikRegisterType.enable) ?? null;
  }

  /** Whether the group is shown as enabled; always when it has no enable register. */
  isEnabled(values: ReadonlyMap<string, OrvikRegisterValue> | null | undefined): boolean {
    const enable = this.registerEnable;
    if (enable === null) return true;
    return values?.get(enable._getAsString('reg_key'))?.enabled ?? false;
  }

  toString(): string {
    const kinds = [...this.registers].map(([type, register]) => `${type}: ${register.toString()}`);
    return `OrvikRegisterGroup(${this.name}, {${kinds.join(', ')}})`;
  }
}

/**
 * Adds a register to the group its "reg_key_group" names, making the group at the end of the map
 * when it is new; a register replaces an earlier one of the same kind.
 */
export function groupRegister(
  groups: Map<string, OrvikRegisterGroup>,
  register: OrvikRegister,
): void {
  const name = register._getAsString('reg_key_group');
  let group = groups.get(name);
  if (group === undefined) {
    group = new OrvikRegisterGroup(name);
    groups.set(name, group);
  }
  group._put(register);
}
