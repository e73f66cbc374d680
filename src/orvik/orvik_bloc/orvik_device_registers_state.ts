import { Equatable } from '../../platform/cubit';
import type { OrvikRegisterValue } from '../orvik_register';

/** Register values by register key ("reg_key"). */
export type OrvikRegisterValues = ReadonlyMap<string, OrvikRegisterValue>;

export interface OrvikDeviceRegistersStateFields {
  readonly values?: OrvikRegisterValues | null;
  readonly writingKeys?: readonly string[] | null;
  readonly error?: unknown;
}

/** What `copyWith` may replace; absent or null keeps the current value. */
export type OrvikDeviceRegistersStateCopy = OrvikDeviceRegistersStateFields;

/** A device's register values, the keys of a running write, and the last read's or write's failure. */
export class OrvikDeviceRegistersState extends Equatable {
  /**
   * Null before the first successful read, while a forced read runs, after a failed read and after
   * a write that failed before any of its read-backs succeeded.
   */
  readonly values: OrvikRegisterValues | null;
  /**
   * The keys being written, in the write's order, while a write runs; an empty list while a forced
   * read runs; null otherwise.
   */
  readonly writingKeys: readonly string[] | null;
  /** The failure of the last read or write; null after a success and while a write runs. */
  readonly error: unknown;

  constructor({
    values = null,
    writingKeys = null,
    error = null,
  }: OrvikDeviceRegistersStateFields = {}) {
    super();
    this.values = values;
    this.writingKeys = writingKeys;
    this.error = error ?? null;
  }

  get props(): readonly unknown[] {
    return [this.values, this.writingKeys, this.error];
  }

  copyWith({
    values,
    writingKeys,
    error,
  }: OrvikDeviceRegistersStateCopy = {}): OrvikDeviceRegistersState {
    return new OrvikDeviceRegistersState({
      values: values ?? this.values,
      writingKeys: writingKeys ?? this.writingKeys,
      error: error ?? this.error,
    });
  }
}
