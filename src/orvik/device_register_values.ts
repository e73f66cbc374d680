// Register reads and writes of an appliance: over HTTPS the device cloud answers with a device job
// that is polled; over Bluetooth the module answers at once or with a job of its own.
import { getJobStatus } from './device_jobs';
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import { answerText, checkAnswer, isBleAnswer, isSuccess } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import type { OrvikCommunicator } from './orvik_communicator';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import type { RequestGuard } from './request_gate';
import type { TokensData } from './tokens_data';

/** The module's register-access protocol, sent as "Protocol". */
export const REGISTER_PROTOCOL = 'KTDLmaster';
/** The module's read buffer that is configured for the device's register map. */
export const REGISTER_BUFFER_ID = 1;
/** A one-off read, not a periodic one. */
export const REGISTER_READ_FREQ = 0;

export const BUFFER_READING_PATH = 'deviceGetBufferReading';
export const REQUEST_READING_PATH = 'deviceRequestReading';
export const REQUEST_WRITING_PATH = 'deviceRequestWriting';

type Channel = OrvikCommunicator | null | undefined;
type Tokens = TokensData | null | undefined;

export interface RegisterRequestOptions {
  /** The device's gate: the request and its job's polls pass it (see `OrvikClient._communicate`). */
  readonly guard?: RequestGuard;
}

/** The lists of a register request, in their order. */
type RegisterListArgs = [
  orvikCommunicator: Channel,
  bitData: readonly number[],
  idDevice: string,
  endianess: readonly string[],
  masks: readonly number[],
  items: readonly number[],
  idProduct: string,
  tokens: Tokens,
];
/** The arguments of a register read, in their order; a write adds the values before the options. */
export type RegisterReadArgs = [...RegisterListArgs, options?: RegisterRequestOptions];
export type RegisterWriteArgs = [
  ...RegisterListArgs,
  values: readonly number[],
  options?: RegisterRequestOptions,
];

/** The lists are copied: the caller may reuse its own while the request is on its way. */
function list(items: readonly (number | string)[]): JsonValue[] {
  return [...items];
}

/** Posts a register request: the device's ids, then the request's own keys in order. */
function sendRegisterRequest(
  client: OrvikClient,
  path: string,
  orvikCommunicator: Channel,
  idProduct: string,
  idDevice: string,
  tokens: Tokens,
  keys: readonly (readonly [string, JsonValue])[],
  guard: RequestGuard | undefined,
): Promise<JsonMap> {
  const payload = jsonMap([['id_product', idProduct], ['id_device', idDevice], ...keys]);
  return client._communicate(path, payload, 'POST', tokens, { orvikCommunicator, guard });
}

/**
 * The answer data of a register request: the polled job's data after a success, or the module's
 * "pl" when it answered over Bluetooth without a job.
 */
async function requestResult(
  client: OrvikClient,
  orvikCommunicator: Channel,
  answer: JsonMap,
  tokens: Tokens,
  badIdCode: OrvikErrorCode,
  guard: RequestGuard | undefined,
): Promise<JsonMap | undefined> {
  if (isSuccess(answer)) {
    const jobId = answer.get('idRequest');
    if (typeof jobId !== 'string') throw new OrvikException(badIdCode, answerText(answer));
    return getJobStatus(client, orvikCommunicator, jobId, tokens, guard);
  }
  // Neither a success nor a module's direct answer: a refusal, failing with its "Error".
  if (!isBleAnswer(answer)) checkAnswer(answer);
  return undefined;
}

async function readResult(
  client: OrvikClient,
  orvikCommunicator: Channel,
  answer: JsonMap,
  tokens: Tokens,
  guard: RequestGuard | undefined,
): Promise<JsonMap> {
  const result = await requestResult(
    client,
    orvikCommunicator,
    answer,
    tokens,
    OrvikErrorCode.badReadRequestIdFormat,
    guard,
  );
  if (result !== undefined) return result;
  const payload = answer.get('pl');
  if (!isJsonMap(payload)) throw new JsonFormatError('The module\'s "pl" is not a JSON object');
  return payload;
}

/** Reads every register of the module's read buffer: a result with "Items" and "Values". */
export async function deviceGetAllRegistersValues(
  client: OrvikClient,
  orvikCommunicator: Channel,
  idDevice: string,
  idProduct: string,
  tokens: Tokens,
  { guard }: RegisterRequestOptions = {},
): Promise<JsonMap> {
  const answer = await sendRegisterRequest(
    client,
    BUFFER_READING_PATH,
    orvikCommunicator,
    idProduct,
    idDevice,
    tokens,
    [['BufferId', REGISTER_BUFFER_ID]],
    guard,
  );
  const result = await readResult(client, orvikCommunicator, answer, tokens, guard);
  if (!Array.isArray(result.get('Items'))) {
    throw new OrvikException(OrvikErrorCode.itemsNotFoundInRead, answerText(answer));
  }
  if (!Array.isArray(result.get('Values'))) {
    throw new OrvikException(OrvikErrorCode.valuesNotFoundInRead, answerText(answer));
  }
  return result;
}

/** Reads the registers at `items`: a result with "Items" and "Values". */
export async function deviceReadRegistersValues(
  client: OrvikClient,
  ...[
    orvikCommunicator,
    bitData,
    idDevice,
    endianess,
    masks,
    items,
    idProduct,
    tokens,
    { guard } = {},
  ]: RegisterReadArgs
): Promise<JsonMap> {
  const answer = await sendRegisterRequest(
    client,
    REQUEST_READING_PATH,
    orvikCommunicator,
    idProduct,
    idDevice,
    tokens,
    [
      ['Protocol', REGISTER_PROTOCOL],
      ['BitData', list(bitData)],
      ['Endianess', list(endianess)],
      ['Freq', REGISTER_READ_FREQ],
      ['Items', list(items)],
      ['Masks', list(masks)],
    ],
    guard,
  );
  const result = await readResult(client, orvikCommunicator, answer, tokens, guard);
  if (!Array.isArray(result.get('Items')) || !Array.isArray(result.get('Values'))) {
    throw new OrvikException(OrvikErrorCode.barReadRequestResponse, answerText(result));
  }
  return result;
}

/** Writes `values` through `masks` at `items`; completes when the write is done. */
export async function deviceWriteRegistersValues(
  client: OrvikClient,
  ...[
    orvikCommunicator,
    bitData,
    idDevice,
    endianess,
    masks,
    items,
    idProduct,
    tokens,
    values,
    { guard } = {},
  ]: RegisterWriteArgs
): Promise<void> {
  const answer = await sendRegisterRequest(
    client,
    REQUEST_WRITING_PATH,
    orvikCommunicator,
    idProduct,
    idDevice,
    tokens,
    [
      ['Protocol', REGISTER_PROTOCOL],
      ['BitData', list(bitData)],
      ['Endianess', list(endianess)],
      ['Items', list(items)],
      ['Values', list(values)],
      ['Masks', list(masks)],
    ],
    guard,
  );
  // The job's answer data says nothing the caller needs: it reads the registers back.
  await requestResult(
    client,
    orvikCommunicator,
    answer,
    tokens,
    OrvikErrorCode.badWriteRequestIdFormat,
    guard,
  );
}
