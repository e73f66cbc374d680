import { CHRONO_DAY_NAMES, Chrono, type ChronoParts } from './chrono';
import { isJsonMap, JsonFormatError, jsonTextForm, type JsonMap, type JsonValue } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { NO_VALUE_BITS, OrvikRegister, OrvikRegisterValue } from './orvik_register';
import { groupRegister, OrvikRegisterGroup } from './orvik_register_group';

/** Keys of the week programs' schedule registers begin with this. */
export const CHRONO_KEY_PREFIX = 'chrono_';

/** Program numbers run from 1 to this. */
export const CHRONO_MAX_INDEX = 9;

/** A complete read needs at least this many valid offsets, else the appliance is not answering. */
export const MIN_VALID_OFFSETS = 2;

const DAY_PREFIX = 'day_';
const DAY_SUFFIX = '_set';

function integerList(answer: JsonMap, key: string): number[] {
  const list = answer.get(key);
  if (!Array.isArray(list)) throw new JsonFormatError(`Read answer: "${key}" is not a list`);
  return list.map((item: JsonValue) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new JsonFormatError(`Read answer: "${key}" holds ${jsonTextForm(item)}, not an int`);
    }
    return item;
  });
}

/** A device's register map: its registers by key and by offset, its groups and week programs. */
export class OrvikDeviceRegisters {
  readonly json: JsonMap;
  readonly registersByOffset: ReadonlyMap<number, readonly OrvikRegister[]>;
  readonly registersByKey: ReadonlyMap<string, OrvikRegister>;
  readonly groups: ReadonlyMap<string, OrvikRegisterGroup>;
  readonly chronos: ReadonlyMap<number, Chrono>;

  constructor(json: JsonMap) {
    this.json = json;
    const list = json.get('registers');
    if (!Array.isArray(list)) throw new JsonFormatError('Register map: "registers" is not a list');
    // Every register is made before any is indexed: one malformed register fails the map.
    const registers = list.map((record) => {
      if (!isJsonMap(record)) {
        throw new JsonFormatError(`Register map: ${jsonTextForm(record)} is not an object`);
      }
      return new OrvikRegister(record);
    });

    const byOffset = new Map<number, OrvikRegister[]>();
    const byKey = new Map<string, OrvikRegister>();
    const groups = new Map<string, OrvikRegisterGroup>();
    const programs = new Map<number, ChronoParts>();
    const scheduleRegisters: OrvikRegister[] = [];

    for (const register of registers) {
      const key = register._getAsString('reg_key');
      byKey.set(key, register);
      const offset = register._getAsInt('offset');
      const atOffset = byOffset.get(offset);
      if (atOffset === undefined) byOffset.set(offset, [register]);
      else atOffset.push(register);

      // Read of every register, also of those a program places without grouping them: a map
      // whose register lacks its group is malformed wherever the register goes.
      register._getAsString('reg_key_group');
      if (!key.startsWith(CHRONO_KEY_PREFIX)) {
        groupRegister(groups, register);
        continue;
      }
      scheduleRegisters.push(register);
      OrvikDeviceRegisters._placeInProgram(programs, key, register);
    }

    // Without any program the schedule registers are ordinary groups, after all the others;
    // with one, those of no program (the general switches) belong to no group.
    if (programs.size === 0) {
      for (const register of scheduleRegisters) groupRegister(groups, register);
    }

    this.registersByOffset = byOffset;
    this.registersByKey = byKey;
    this.groups = groups;
    this.chronos = new Map(
      [...programs].map(([index, parts]) => [index, new Chrono(index, parts)]),
    );
  }

  private static _placeInProgram(
    programs: Map<number, ChronoParts>,
    key: string,
    register: OrvikRegister,
  ): void {
    const rest = key.slice(CHRONO_KEY_PREFIX.length);
    for (let index = 1; index <= CHRONO_MAX_INDEX; index++) {
      const prefix = `p${index}_`;
      if (!rest.startsWith(prefix)) continue;
      let program = programs.get(index);
      if (program === undefined) {
        program = {
          start: null,
          stop: null,
          enable: null,
          days: CHRONO_DAY_NAMES.map(() => null),
          groups: new Map(),
        };
        programs.set(index, program);
      }
      const place = rest.slice(prefix.length);
      if (place.startsWith(DAY_PREFIX)) {
        const day = CHRONO_DAY_NAMES.findIndex(
          (name) => place.slice(DAY_PREFIX.length) === name + DAY_SUFFIX,
        );
        if (day >= 0) program.days[day] = register;
      } else if (place === 'start_set') program.start = register;
      else if (place === 'stop_set') program.stop = register;
      else if (place === 'enable_set') program.enable = register;
      else groupRegister(program.groups, register);
      return;
    }
  }

  /**
   * A read answer ("Items": offsets, "Values": their raw values) as register values by key,
   * every register at each offset getting its offset's value. A complete read with fewer than
   * two valid offsets means the appliance does not answer its module.
   */
  getRegistersValues(
    answer: JsonMap,
    { isPartial = false }: { isPartial?: boolean } = {},
  ): Map<string, OrvikRegisterValue> {
    const items = integerList(answer, 'Items');
    const values = integerList(answer, 'Values');
    if (values.length < items.length) {
      throw new JsonFormatError(`Read answer: ${values.length} values for ${items.length} offsets`);
    }
    const result = new Map<string, OrvikRegisterValue>();
    let valid = 0;
    items.forEach((offset, i) => {
      const registers = this.registersByOffset.get(offset);
      if (registers === undefined) {
        throw new JsonFormatError(`Read answer: offset ${offset} is not in the register map`);
      }
      const bits = values[i];
      for (const register of registers) {
        result.set(register._getAsString('reg_key'), new OrvikRegisterValue(register, bits));
      }
      if (bits !== NO_VALUE_BITS) valid += 1;
    });
    if (!isPartial && valid < MIN_VALID_OFFSETS) {
      throw new OrvikException(OrvikErrorCode.deviceNotConnectedToZavok);
    }
    return result;
  }

  getRegister(key: string): OrvikRegister | null {
    return this.registersByKey.get(key) ?? null;
  }

  get keys(): string[] {
    return [...this.registersByKey.keys()];
  }

  /** One register per key, in key order: what the module's read buffer is configured from. */
  get registersIt(): OrvikRegister[] {
    return [...this.registersByKey.values()];
  }

  toString(): string {
    return `{${[...this.registersByKey].map(([key, r]) => `${key}: ${r.toString()}`).join(', ')}}`;
  }
}
