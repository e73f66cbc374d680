// The device jobs of the fake cloud: a register request makes a job, which settles after its delay
// (the module's round trip) and is then answered by "deviceJobStatus/<id>". Each world has its
// own book, so a reset forgets every job and every job script.
import { jsonResponse } from './answers.ts';
import { NO_VALUE, type SimAppliance } from './appliance.ts';
import { isInvalid, readJobScript, type JobOutcome, type JobScript } from './control.ts';
import type { CloudState } from './state.ts';

/** A job settles at once unless a job script gives it a delay. */
export const DEFAULT_JOB_DELAY_MS = 0;
/** How long after a write the appliance's feedback register follows it, unless scripted. */
export const DEFAULT_FEEDBACK_DELAY_MS = 2000;

/** A job's answer data: the offsets and raw values read or written. */
export type JobData = { Items: number[]; Values: number[] };

/** What the job does when it settles: the read or the write on the appliance. */
export type JobWork = (feedbackDelayMs: number) => JobData;

export type SimJob = {
  readonly id: string;
  readonly userId: string;
  readonly outcome: JobOutcome;
  settled: boolean;
  data: JobData | null;
};

export class JobBook {
  readonly jobs = new Map<string, SimJob>();
  readonly scripts: JobScript[] = [];
  private _lastId = 0;

  /** Makes the job of a register request to `path`; the next job script for it decides its end. */
  create(path: string, userId: string, work: JobWork): SimJob {
    const script = this._takeScript(path);
    this._lastId += 1;
    const job: SimJob = {
      id: String(this._lastId),
      userId,
      outcome: script?.outcome ?? 'completed',
      settled: false,
      data: null,
    };
    this.jobs.set(job.id, job);
    const settle = () => {
      if (job.outcome === 'never') return;
      job.settled = true;
      if (job.outcome === 'terminated') return;
      job.data = work(script?.feedbackDelayMs ?? DEFAULT_FEEDBACK_DELAY_MS);
    };
    const delayMs = script?.delayMs ?? DEFAULT_JOB_DELAY_MS;
    if (delayMs === 0) settle();
    else setTimeout(settle, delayMs);
    return job;
  }

  private _takeScript(path: string): JobScript | undefined {
    const index = this.scripts.findIndex((script) => script.path === null || script.path === path);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining === 0) this.scripts.splice(index, 1);
    return script;
  }
}

/** A job's status answer, as the device cloud words it. */
export function jobStatusBody(job: SimJob): Record<string, unknown> {
  if (job.outcome === 'never') return { Success: true, jobAnswerStatus: 'missing job answer' };
  if (!job.settled) return { Success: true, jobAnswerStatus: 'waiting' };
  switch (job.outcome) {
    case 'terminated':
      return { Success: true, jobAnswerStatus: 'terminated' };
    case 'missingAnswer':
      return { Success: true, jobAnswerStatus: 'completed' };
    case 'malformed':
      return { Success: true, jobAnswerStatus: 3, jobAnswerData: job.data };
    default:
      return { Success: true, jobAnswerStatus: 'completed', jobAnswerData: job.data };
  }
}

const books = new WeakMap<CloudState, JobBook>();

/** The jobs of this world. */
export function jobBookOf(state: CloudState): JobBook {
  let book = books.get(state);
  if (book === undefined) {
    book = new JobBook();
    books.set(state, book);
  }
  return book;
}

/** POST /__sim/job-script: the next register requests make jobs that end as scripted. */
export function addJobScript(state: CloudState, body: unknown): Response {
  const script = readJobScript(body);
  if (isInvalid(script)) return jsonResponse({ error: script.invalid }, 400);
  const book = jobBookOf(state);
  book.scripts.push(script);
  return jsonResponse({ ok: true, scripts: book.scripts.length });
}

/**
 * A register write as the module performs it, with the appliance's feedback coming late: the
 * controller takes a command at once, but the registers it moves in answer (any offset that
 * changed besides those written) show their new values only after `feedbackDelayMs`.
 */
export function writeWithLateFeedback(
  appliance: SimAppliance,
  items: readonly number[],
  values: readonly number[],
  masks: readonly number[],
  feedbackDelayMs: number,
): void {
  const before = appliance.snapshot();
  appliance.write(items, values, masks);
  if (feedbackDelayMs === 0) return;
  const written = new Set(items);
  const late = new Map<number, number>();
  for (const [offset, raw] of appliance.snapshot()) {
    if (!written.has(offset) && before.get(offset) !== raw) late.set(offset, raw);
  }
  if (late.size === 0) return;
  appliance.set(
    new Map([...late.keys()].map((offset) => [offset, before.get(offset) ?? NO_VALUE])),
  );
  setTimeout(() => appliance.set(late), feedbackDelayMs);
}
