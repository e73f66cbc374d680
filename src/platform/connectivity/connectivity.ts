import type { Unsubscribe } from '../listeners';

/** The kind of network the phone has now. */
export const NetworkKind = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  other: 'other',
} as const;
export type NetworkKind = (typeof NetworkKind)[keyof typeof NetworkKind];

export interface Connectivity {
  /** The network the phone has now. */
  current(): Promise<NetworkKind>;
  /** Every report of the phone, also one equal to the last: callers drop repeats as they need. */
  onChange(listener: (kind: NetworkKind) => void): Unsubscribe;
  /** Whether the probe host answers; false on any failure, never a rejection. */
  probe(host: string): Promise<boolean>;
}
