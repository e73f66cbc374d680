// Device jobs: a register read or write that the device cloud (or a module) cannot answer at once
// comes back as a job id, and the job's status is polled until it has an answer.
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap } from './json';
import { checkAnswer } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import { pathOf, type OrvikCommunicator } from './orvik_communicator';
import { OrvikErrorCode, OrvikException, orvikFixedErrorText } from './orvik_exception';
import { RequestCancelled, type RequestGuard } from './request_gate';
import type { TokensData } from './tokens_data';

/** The pause between two looks at the busy flag while another job is polled. */
export const JOB_BUSY_CHECK_PAUSE_MS = 100;
/** Looks at the busy flag that may find it set; the next one gives up. */
export const JOB_BUSY_CHECKS = 50;
/** The pause before every poll, the first one included. */
export const JOB_POLL_PAUSE_MS = 300;
/** Polls of one job at most. */
export const JOB_MAX_POLLS = 21;

/** The first segment of a job-status path; the job id follows. */
export const JOB_STATUS_PATH = 'deviceJobStatus';

/** The states of a job, as "jobAnswerStatus" gives them once lower-cased. */
export const JobAnswerStatus = {
  waiting: 'waiting',
  missingJobAnswer: 'missing job answer',
  completed: 'completed',
  terminated: 'terminated',
} as const;
export type JobAnswerStatus = (typeof JobAnswerStatus)[keyof typeof JobAnswerStatus];

const EMPTY_PAYLOAD: JsonMap = jsonMap([]);

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What one poll's answer says: the job's answer data, or undefined while it has none. */
function readJobAnswer(answer: JsonMap): JsonMap | undefined {
  checkAnswer(answer);
  const status = answer.get('jobAnswerStatus');
  if (typeof status !== 'string') throw new OrvikException(OrvikErrorCode.badJobAnswerStatusFormat);
  switch (status.toLowerCase()) {
    case JobAnswerStatus.terminated:
      throw new OrvikException(OrvikErrorCode.jobTerminated);
    case JobAnswerStatus.waiting:
    case JobAnswerStatus.missingJobAnswer:
      return undefined;
    case JobAnswerStatus.completed: {
      const data = answer.get('jobAnswerData');
      if (data === undefined || data === null) {
        throw new OrvikException(OrvikErrorCode.unknown, orvikFixedErrorText.missingJobAnswerData);
      }
      if (!isJsonMap(data)) throw new JsonFormatError('"jobAnswerData" is not a JSON object');
      return data;
    }
    default:
      throw new OrvikException(OrvikErrorCode.unknown);
  }
}

/**
 * Polls the job `jobId` through the same channel and with the same tokens as the request that
 * made it, and gives the job's answer data. One job is polled at a time, app-wide; each poll
 * takes the request lock by itself, so other requests run between polls. Each poll passes the
 * device's `guard`, so the polls of a device that has gone stop.
 */
export async function getJobStatus(
  client: OrvikClient,
  orvikCommunicator: OrvikCommunicator | null | undefined,
  jobId: string,
  tokens: TokensData | null | undefined,
  guard?: RequestGuard,
): Promise<JsonMap> {
  // The flag is tested and set with no wait in between, so two jobs can never both find it clear.
  let checks = 0;
  while (client._jobBusy) {
    if (guard?.isShut === true) throw new RequestCancelled();
    checks += 1;
    // Giving up leaves the flag to the job that holds it.
    if (checks > JOB_BUSY_CHECKS) throw new OrvikException(OrvikErrorCode.pendingRequest);
    await pause(JOB_BUSY_CHECK_PAUSE_MS);
  }
  client._jobBusy = true;
  try {
    const path = pathOf(JOB_STATUS_PATH, jobId);
    for (let poll = 1; ; poll += 1) {
      await pause(JOB_POLL_PAUSE_MS);
      const answer = await client._communicate(path, EMPTY_PAYLOAD, 'GET', tokens, {
        orvikCommunicator,
        guard,
      });
      const data = readJobAnswer(answer);
      if (data !== undefined) return data;
      if (poll >= JOB_MAX_POLLS) throw new OrvikException(OrvikErrorCode.jobTimeout);
    }
  } finally {
    client._jobBusy = false;
  }
}
