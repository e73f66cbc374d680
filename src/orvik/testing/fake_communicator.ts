// A communicator whose answers a test gives, for the client's operations without a device cloud:
// it stands for the HTTPS communicator or, with answers that carry "orvik_ble_response", for a
// module's Bluetooth channel.
import { toJsonValue, type JsonMap, type JsonWritable } from '../json';
import {
  pathText,
  type JsonPayload,
  type OrvikCommunicator,
  type OrvikMethod,
  type OrvikPath,
  type RequestHeaders,
} from '../orvik_communicator';

export type FakeCall = {
  /** The path as given: a text or the segments of an id path. */
  path: OrvikPath;
  /** The path joined unencoded: "deviceJobStatus/42". */
  text: string;
  headers: ReadonlyMap<string, string>;
  payload: JsonPayload;
  method: OrvikMethod;
  /** `Date.now()` when the request was sent; fake timers make it exact. */
  at: number;
};

/** An answer, a failure to throw, or a promise of either that the test settles itself. */
export type FakeAnswer = JsonMap | Error | Promise<JsonMap>;

export type Responder = (call: FakeCall) => FakeAnswer;

/** An answer map from a plain object, in the object's key order. */
export function answerOf(object: { readonly [key: string]: JsonWritable }): JsonMap {
  return toJsonValue(object) as JsonMap;
}

/** A module's answer over Bluetooth: the envelope, and "orvik_ble_response" as the channel adds. */
export function bleAnswerOf(object: { readonly [key: string]: JsonWritable }): JsonMap {
  return answerOf({ mt: 'A', s: 'module', r: 'phone', ...object, orvik_ble_response: true });
}

export class FakeCommunicator implements OrvikCommunicator {
  readonly calls: FakeCall[] = [];
  private readonly _respond: Responder;

  constructor(respond: Responder) {
    this._respond = respond;
  }

  /** Answers these in turn, then fails every further request. */
  static answering(...answers: FakeAnswer[]): FakeCommunicator {
    const queue = [...answers];
    return new FakeCommunicator(
      (call) => queue.shift() ?? new Error(`no answer left for "${call.text}"`),
    );
  }

  /** The calls to paths beginning with `prefix`. */
  callsTo(prefix: string): FakeCall[] {
    return this.calls.filter((call) => call.text.startsWith(prefix));
  }

  communicate(
    path: OrvikPath,
    headers: RequestHeaders,
    payload: JsonPayload,
    method: OrvikMethod,
  ): Promise<JsonMap> {
    const call: FakeCall = { path, text: pathText(path), headers, payload, method, at: Date.now() };
    this.calls.push(call);
    const answer = this._respond(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
