import { Equatable } from '../../platform/cubit';
import type { JsonMap } from '../json';
import type { OrvikDeviceInfo } from '../orvik_device_info';

/** What a successful operation hands the screen: a product record, or a new device's record. */
export type OrvikGenericOperationData = JsonMap | OrvikDeviceInfo;

export interface OrvikGenericOperationStateFields {
  readonly data?: OrvikGenericOperationData | null;
  readonly isLoading?: boolean;
  /** An `OrvikException`, or a time-out or network failure as the client passed it on. */
  readonly error?: unknown;
}

/** The progress of one operation: loading, then its result or its failure. */
export class OrvikGenericOperationState extends Equatable {
  readonly data: OrvikGenericOperationData | null;
  readonly isLoading: boolean;
  readonly error: unknown;

  constructor({
    data = null,
    isLoading = false,
    error = null,
  }: OrvikGenericOperationStateFields = {}) {
    super();
    this.data = data;
    this.isLoading = isLoading;
    this.error = error ?? null;
  }

  /** Records compare as the same object, product maps by content, failures by their own rule. */
  get props(): readonly unknown[] {
    return [this.data, this.isLoading, this.error];
  }

  /** Absent or null arguments keep the field. */
  copyWith({ data, isLoading, error }: OrvikGenericOperationStateFields = {}) {
    return new OrvikGenericOperationState({
      data: data ?? this.data,
      isLoading: isLoading ?? this.isLoading,
      error: error ?? this.error,
    });
  }

  toString(): string {
    return (
      `OrvikGenericOperationState(data: ${this.data === null ? 'null' : 'set'}, ` +
      `isLoading: ${this.isLoading}, error: ${this.error === null ? 'null' : 'set'})`
    );
  }
}
