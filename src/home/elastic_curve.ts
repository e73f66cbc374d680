/** The period of the elastic-in curve. */
export const ELASTIC_PERIOD = 0.4;

/** Elastic in: a swing that grows and lands on 1 at t = 1. */
export function elasticIn(t: number, period = ELASTIC_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = t - 1;
  return -(2 ** (10 * s)) * Math.sin(((s - period / 4) * 2 * Math.PI) / period);
}

/** A curve sampled at `samples` + 1 even steps, as CSS's `linear()` easing function. */
export function cssLinearOf(curve: (t: number) => number, samples = 40): string {
  const points: string[] = [];
  for (let index = 0; index <= samples; index += 1) {
    points.push(String(Math.round(curve(index / samples) * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}

/** The slide between the device list and the device detail. */
export const SLIDE_MS = 500;
export const SLIDE_EASING = cssLinearOf((t) => elasticIn(t));
