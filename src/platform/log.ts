/** A debug logger for one module: `log('scan started', count)` writes "[ble] scan started 3". */
export type Log = (...parts: unknown[]) => void;

/** Where finished lines go: the console, unless a test captures them. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

/** Lines a prefix may write per second; the rest are dropped and counted. */
export const LOG_LINES_PER_SECOND = 20;
const LOG_WINDOW_MS = 1000;

interface Budget {
  windowStart: number;
  written: number;
  dropped: number;
}

// Keyed by prefix, so two loggers of one module share a budget.
const budgets = new Map<string, Budget>();

/**
 * Sends every later line to `next`; without it, back to the console. Each prefix starts with a
 * fresh budget, so what one test logged never drops another test's lines.
 */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
  budgets.clear();
}

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (typeof part === 'function') return `[function ${part.name}]`;
  if (typeof part !== 'object' || part === null) return String(part);
  // Errors and values with a text form of their own keep it; plain data is written as JSON.
  if (part.toString !== Object.prototype.toString && part.toString !== Array.prototype.toString) {
    return (part as { toString(): string }).toString();
  }
  try {
    return JSON.stringify(part);
  } catch {
    return '[unprintable]';
  }
}

/**
 * Callers never pass tokens, passwords, codes or payloads holding them: the line goes out as given.
 * Logging never throws, whatever the parts' text forms do.
 */
export function createLog(prefix: string): Log {
  return (...parts: unknown[]): void => {
    try {
      const now = Date.now();
      let budget = budgets.get(prefix);
      if (budget === undefined) {
        budget = { windowStart: now, written: 0, dropped: 0 };
        budgets.set(prefix, budget);
      }
      if (now - budget.windowStart >= LOG_WINDOW_MS) {
        if (budget.dropped > 0) sink(`[${prefix}] ${budget.dropped} lines dropped`);
        budget.windowStart = now;
        budget.written = 0;
        budget.dropped = 0;
      }
      if (budget.written >= LOG_LINES_PER_SECOND) {
        budget.dropped++;
        return;
      }
      budget.written++;
      sink(`[${prefix}] ${parts.map(text).join(' ')}`);
    } catch {
      // A debug line is never worth a failure, whatever the sink does.
    }
  };
}
