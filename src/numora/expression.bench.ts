// One refresh converts every register value through a new Expression; this measures that cost.
// Run with `npm run bench`.
import { bench, describe } from 'vitest';
import { Expression } from './expression';
import { REGISTER_FORMULAS } from './register_formulas_fixture';

/**
 * Building a new Expression for each pair keeps the cost of converting the formula in the
 * measurement; a null result skips toNumber.
 */
function refresh(): void {
  for (const [formula, register] of REGISTER_FORMULAS) {
    new Expression(formula).setStringVariable(register).eval()?.toNumber();
  }
}

/**
 * Needs at least one value. It sorts a copy, so the caller's samples keep their order; [4, 1, 3,
 * 2] gives mid 2 and (2 + 3) / 2 = 2.5.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function microseconds(ms: number): string {
  return `${(ms * 1000).toFixed(1)} µs`;
}

const count = REGISTER_FORMULAS.length;
const samples: number[] = [];

describe(`refresh of ${count} registers`, () => {
  bench(
    'convert and evaluate every register formula',
    () => {
      const started = performance.now();
      refresh();
      samples.push(performance.now() - started);
    },
    {
      time: 2000,
      warmupTime: 500,
      // Setup runs before the warmup and again before the measured run, so emptying the array here
      // keeps warmup timings out of the median.
      setup: () => {
        samples.length = 0;
      },
      teardown: (_task, mode) => {
        // Teardown also follows the warmup, which must print nothing, and median cannot take an
        // empty list.
        if (mode !== 'run' || samples.length === 0) return;
        const perRefresh = median(samples);
        console.log(
          `median of ${samples.length} refreshes: ${microseconds(perRefresh)} per refresh of ` +
            `${count} registers, ${microseconds(perRefresh / count)} per formula`,
        );
      },
    },
  );
});
