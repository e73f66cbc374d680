import { NetworkKind } from '../../platform/connectivity/connectivity';

/** The app cell's judgement of the network. */
export const OrvikConnectivity = Object.freeze({
  /** Not judged yet. */
  unknown: 'unknown',
  /** No network. */
  none: 'none',
  /** A network without Internet. */
  noInternet: 'noInternet',
  /** Internet reachable. */
  ok: 'ok',
} as const);
export type OrvikConnectivity = (typeof OrvikConnectivity)[keyof typeof OrvikConnectivity];

/** In index order. */
export const orvikConnectivityValues: readonly OrvikConnectivity[] = Object.freeze([
  'unknown',
  'none',
  'noInternet',
  'ok',
]);

/** "OrvikConnectivity." followed by the member's name. */
export function orvikConnectivityText(connectivity: OrvikConnectivity): string {
  return `OrvikConnectivity.${connectivity}`;
}

/**
 * Whether a report of the phone counts as a network: mobile, Wi-Fi and any other link do (the
 * platform reports VPN among the others); no link does not.
 */
export function isNetwork(kind: NetworkKind): boolean {
  return kind !== NetworkKind.none;
}
