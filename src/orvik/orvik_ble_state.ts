import { BluetoothAdapterState } from '../platform/ble/ble_types';
import { Equatable } from '../platform/cubit';

export interface OrvikBleStateFields {
  readonly bleState?: BluetoothAdapterState | null;
  readonly bleGranted?: boolean | null;
  readonly locationGranted?: boolean | null;
  readonly locationActive?: boolean | null;
}

/** Whether the phone can talk to a module over Bluetooth LE, and what keeps it from doing so. */
export class OrvikBleState extends Equatable {
  /** The adapter's state as the central reports it. */
  readonly bleState: BluetoothAdapterState;
  /** The Bluetooth permissions are granted. */
  readonly bleGranted: boolean;
  readonly locationGranted: boolean;
  /** The location service is on. */
  readonly locationActive: boolean;

  /** Without arguments: the adapter undetermined, nothing granted, the service off. */
  constructor(fields: OrvikBleStateFields = {}) {
    super();
    this.bleState = fields.bleState ?? BluetoothAdapterState.unknown;
    this.bleGranted = fields.bleGranted ?? false;
    this.locationGranted = fields.locationGranted ?? false;
    this.locationActive = fields.locationActive ?? false;
  }

  get props(): readonly unknown[] {
    return [this.bleState, this.bleGranted, this.locationGranted, this.locationActive];
  }

  copyWith(fields: OrvikBleStateFields): OrvikBleState {
    return new OrvikBleState({
      bleState: fields.bleState ?? this.bleState,
      bleGranted: fields.bleGranted ?? this.bleGranted,
      locationGranted: fields.locationGranted ?? this.locationGranted,
      locationActive: fields.locationActive ?? this.locationActive,
    });
  }

  /** The one readiness test every reader applies. */
  get isReady(): boolean {
    return (
      this.bleState === BluetoothAdapterState.on &&
      this.bleGranted &&
      this.locationGranted &&
      this.locationActive
    );
  }

  toString(): string {
    return (
      `OrvikBleState(bleState: ${this.bleState}, bleGranted: ${this.bleGranted}, ` +
      `locationGranted: ${this.locationGranted}, locationActive: ${this.locationActive})`
    );
  }
}
