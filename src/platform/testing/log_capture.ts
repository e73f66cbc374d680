// Tests capture the debug log instead of printing it: a run shows only the reporters' output, and
// a test whose behaviour is a log line (or the absence of a secret in every line) reads them here.
import { setLogSink } from '../log.ts';

const lines: string[] = [];

/** Starts a fresh capture: the lines logged from now on, and none before. */
export function captureLog(): void {
  lines.length = 0;
  setLogSink((line) => {
    lines.push(line);
  });
}

/** Every line logged since the capture started (the test's start, by the set-up file). */
export function loggedLines(): string[] {
  return [...lines];
}
