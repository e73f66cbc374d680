export * from './ble_types';
export * from './ble_listeners';
export type * from './ble_central';
export type * from './sim_peripheral';
