// The time budgets of the formula language: cases that must end quickly, timed against their
// budgets. The unit tests check what these cases give; how fast they run depends on the machine,
// so the figures are printed here instead (`npm run bench`).
import fc from 'fast-check';
import { bench, describe } from 'vitest';
import { Decimal } from './decimal';
import {
  RANDOM_FORMULA_BUDGET_MS,
  randomFormula,
  randomRegister,
  runFormula,
} from './formula_arbitraries';
import {
  COSTLY_FORMULA_BUDGET_MS,
  COSTLY_FORMULAS,
  NEAR_BUDGET_BUDGET_MS,
  NEAR_BUDGET_OPERATIONS,
  OVER_BUDGET_REFUSAL_BUDGET_MS,
  OVER_BUDGET_TEXTS,
  evaluate,
} from './test_support';

/** Random formulas timed one by one; the seed keeps the set the same from run to run. */
const RANDOM_FORMULA_COUNT = 3000;
const RANDOM_FORMULA_SEED = 20_240_601;

function report(name: string, budgetMs: number, samples: readonly number[]): void {
  const slowest = Math.max(...samples);
  const verdict = slowest <= budgetMs ? 'within budget' : 'OVER BUDGET';
  console.log(
    `${name}: slowest ${slowest.toFixed(2)} ms of ${samples.length}, ` +
      `budget ${budgetMs} ms: ${verdict}`,
  );
}

/** A bench whose slowest sample is printed against `budgetMs`; `work` gives its own samples. */
function againstBudget(name: string, budgetMs: number, work: () => number[]): void {
  const samples: number[] = [];
  bench(
    name,
    () => {
      samples.push(...work());
    },
    {
      iterations: 3,
      time: 0,
      warmupIterations: 1,
      warmupTime: 0,
      setup: () => {
        samples.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode === 'run' && samples.length > 0) report(name, budgetMs, samples);
      },
    },
  );
}

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function refuse(text: string): void {
  try {
    Decimal.parse(text);
  } catch {
    return;
  }
  throw new Error(`${text} was not refused`);
}

describe('time budgets of the formula language', () => {
  againstBudget('each refusal of an over-budget text', OVER_BUDGET_REFUSAL_BUDGET_MS, () =>
    OVER_BUDGET_TEXTS.map((text) => timed(() => refuse(text))),
  );

  againstBudget('all operations near the digit budget', NEAR_BUDGET_BUDGET_MS, () => [
    timed(() => NEAR_BUDGET_OPERATIONS.forEach(([, run]) => run())),
  ]);

  againstBudget('each costly formula', COSTLY_FORMULA_BUDGET_MS, () =>
    COSTLY_FORMULAS.map(([text]) => timed(() => evaluate(text))),
  );

  const pairs = fc.sample(fc.tuple(randomFormula, randomRegister), {
    numRuns: RANDOM_FORMULA_COUNT,
    seed: RANDOM_FORMULA_SEED,
  });
  againstBudget(`each of ${RANDOM_FORMULA_COUNT} random formulas`, RANDOM_FORMULA_BUDGET_MS, () =>
    pairs.map(([text, value]) => timed(() => runFormula(text, value))),
  );
});
