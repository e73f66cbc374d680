// The one request router of the fake cloud, behind both the in-process fetch handler and the
// node:http server: CORS preflights, the control API under "__sim/", and the device-cloud API with
// its log, its scripted answers and the armed token expiry.
import {
  JSON_TYPE,
  corsHeaders,
  type Bytes,
  jsonBytes,
  jsonResponse,
  preflightResponse,
  timedResponse,
} from './answers.ts';
import { createLog } from '../src/platform/log.ts';
import { isInvalid, readPush, readRegisterValues, readScript, type Script } from './control.ts';
import {
  TOKEN_EXPIRED,
  UNKNOWN_PATH,
  type EndpointTable,
  type SimAnswer,
  type SimRequest,
} from './endpoints.ts';
import { PushEvents } from './events.ts';
import { addJobScript } from './job_book.ts';
import type { CloudFixture, DeviceRecord } from './fixtures/index.ts';
import { seedState, type CloudState } from './state.ts';

const log = createLog('fake-cloud');

/** One device-cloud request as the log keeps it. */
export type LogEntry = {
  /**
   * Upper case as the Request reports it, for example "POST".
   */
  method: string;
  /**
   * Without leading slashes and without the query string; percent escapes stay as they were sent.
   */
  path: string;
  /**
   * Names are lower case, because they come out of a Headers object.
   */
  headers: Record<string, string>;
  /**
   * Parsed JSON, the raw text when it does not parse, or null for an empty body.
   */
  body: unknown;
  /** The status of the answer; 0 while it is being made. */
  status: number;
};

const CONTROL_PREFIX = '__sim/';
/** The renewal request carries the expired access token too; it must not be refused for it. */
const RENEWAL_PATH = 'refreshToken';

/**
 * "rest" is what follows the route name, decoded segment by segment and joined with "/"; it is an
 * empty string when nothing follows.
 */
type ControlRoute = (request: Request, rest: string) => Promise<Response> | Response;

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the segment is then used as it
 * was sent, so a bad path ends in an ordinary "not found" instead of an exception.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Consumes the request's body stream, which can be read once only, so a handler must call this a
 * single time and pass the result on.
 */
async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function problem(status: number, message: string): Response {
  return jsonResponse({ error: message }, status);
}

/**
 * Owns the world, the log, the scripts and the event subscribers. A request goes through handle(),
 * which sends it to the preflight answer, a control route or the device-cloud API; control routes
 * change the same state that later API requests read.
 */
export class CloudRouter {
  /**
   * Emptied in place on reset, never replaced, so a caller that holds the array keeps seeing the
   * current log.
   */
  readonly log: LogEntry[] = [];
  readonly events = new PushEvents();
  /**
   * Replaced as a whole on reset, so code that outlives one request must go through this field or
   * the getter and not keep the object.
   */
  private _state: CloudState;
  /**
   * In order of arrival; the earliest one that matches a request is used first.
   */
  private _scripts: Script[] = [];
  private readonly _fixture: CloudFixture;
  private readonly _endpoints: EndpointTable;
  /**
   * Route name, then HTTP method, then handler. The two levels let an unknown route answer 404 and
   * a known route with the wrong method answer 405.
   */
  private readonly _control: ReadonlyMap<string, ReadonlyMap<string, ControlRoute>>;

  constructor(fixture: CloudFixture, endpoints: EndpointTable) {
    this._fixture = fixture;
    this._endpoints = endpoints;
    this._state = seedState(fixture);
    // The handlers look up this._state when they run, so the table stays valid after a reset swaps
    // the state.
    this._control = new Map<string, Map<string, ControlRoute>>([
      ['reset', new Map([['POST', () => this._reset()]])],
      ['log', new Map([['GET', () => jsonResponse(this.log)]])],
      ['script', new Map([['POST', (request) => this._addScript(request)]])],
      ['push', new Map([['POST', (request) => this._push(request)]])],
      ['events', new Map([['GET', (request) => this._subscribe(request)]])],
      ['token-expiry', new Map([['POST', () => this._armTokenExpiry()]])],
      [
        'job-script',
        new Map([['POST', async (r) => addJobScript(this._state, await readBody(r))]]),
      ],
      [
        'device',
        new Map<string, ControlRoute>([
          ['GET', (_request, id) => this._device(id)],
          ['POST', (request, id) => this._setDevice(request, id)],
        ]),
      ],
      [
        'appliance',
        new Map<string, ControlRoute>([
          ['GET', (_request, id) => this._appliance(id)],
          ['POST', (request, id) => this._setAppliance(request, id)],
        ]),
      ],
    ]);
  }

  get state(): CloudState {
    return this._state;
  }

  /** Back to the seeded fixture; log, scripts and undelivered pushes cleared. */
  reset(): void {
    this._state = seedState(this._fixture);
    this.log.length = 0;
    this._scripts = [];
    // Clears what is waiting for delivery; the PushEvents object itself stays, as it is shared
    // through a readonly field.
    this.events.clearPending();
  }

  async handle(request: Request): Promise<Response> {
    const path = new URL(request.url).pathname.replace(/^\/+/, '');
    if (request.method === 'OPTIONS') return preflightResponse(request);
    // The bare "__sim" counts as a control path too: slicing it leaves an empty route name, which
    // gets the control API's 404 and stays out of the log.
    if (path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX)) {
      return this._handleControl(request, path.slice(CONTROL_PREFIX.length));
    }
    return this._handleApi(request, path);
  }

  /**
   * Logs the request, picks a script or an endpoint for the answer, then hands the bytes to
   * timedResponse with the script's delays.
   */
  private async _handleApi(request: Request, path: string): Promise<Response> {
    const headers = Object.fromEntries(request.headers);
    const entry: LogEntry = {
      method: request.method,
      path,
      headers,
      body: await readBody(request),
      status: 0,
    };
    // Logged before the answer is made, so a request that is still in progress can already be
    // seen, with status 0. The body has been read by then, so entries are ordered by when their
    // bodies were complete.
    this.log.push(entry);
    // A matching script is used up here even when it carries delays alone and no answer.
    const script = this._takeScript(request.method, path);
    let status: number;
    let bytes: Bytes;
    let contentType = JSON_TYPE;
    // With a scripted answer the endpoint does not run: the state stays untouched and an armed
    // token expiry stays armed. A script without an answer lets the endpoint reply and changes the
    // timing only.
    if (script?.answer) {
      ({ status, bytes, contentType } = script.answer);
    } else {
      const answer = await this._answer(request.method, path, headers, entry.body);
      status = answer.status ?? 200;
      bytes = jsonBytes(answer.body);
    }
    // Set before the delays start, so the log shows the final status while the client is still
    // waiting.
    entry.status = status;
    return timedResponse(status, bytes, contentType, {
      delayMs: script?.delayMs ?? 0,
      bodyDelayMs: script?.bodyDelayMs ?? 0,
      signal: request.signal,
    });
  }

  private async _answer(
    method: string,
    path: string,
    headers: Record<string, string>,
    body: unknown,
  ): Promise<SimAnswer> {
    // Splitting comes before decoding, so an escaped slash stays inside its parameter: "x/a%2Fb/c"
    // gives the name "x" and the params "a/b" and "c".
    const [name, ...rest] = path.split('/');
    // Held for the whole call: an endpoint still running during a reset finishes on the old world
    // and leaves the new one alone.
    const state = this._state;
    const authorization = headers.authorization;
    // Requests without an authorization header, or with a token that is unknown or of another
    // kind, pass by and leave the expiry armed for a later request.
    if (
      state.expireNextAccessToken &&
      name !== RENEWAL_PATH &&
      authorization !== undefined &&
      state.tokens.get(authorization)?.kind === 'access'
    ) {
      // Disarmed before answering, so exactly one request is refused. This happens ahead of the
      // endpoint lookup, so a request to an unknown path can use it up as well.
      state.expireNextAccessToken = false;
      return TOKEN_EXPIRED;
    }
    const endpoint = this._endpoints.get(name);
    if (!endpoint) return UNKNOWN_PATH;
    const request: SimRequest = {
      method,
      path,
      name,
      params: rest.map(decodeSegment),
      headers,
      body,
    };
    try {
      // The await keeps a rejected promise inside this try; returning the promise bare would let
      // the failure escape the catch.
      return await endpoint(state, request);
    } catch (error) {
      // A failing endpoint is a fault of the fake cloud itself: answer like a broken server.
      log(`endpoint "${name}" failed:`, error);
      return { status: 500, body: { Success: false, Error: '500' } };
    }
  }

  /**
   * Finds the first script for this exact path whose method is equal or null, null standing for
   * any method, and uses up one of its turns. With two turns left the count drops to 1 and the
   * script stays; the next match brings it to 0 and removes it.
   */
  private _takeScript(method: string, path: string): Script | undefined {
    const index = this._scripts.findIndex(
      (script) => script.path === path && (script.method === null || script.method === method),
    );
    if (index < 0) return undefined;
    const script = this._scripts[index];
    script.remaining -= 1;
    if (script.remaining === 0) this._scripts.splice(index, 1);
    return script;
  }

  private async _handleControl(request: Request, route: string): Promise<Response> {
    const [name, ...rest] = route.split('/');
    const methods = this._control.get(name);
    if (!methods) return problem(404, `no control route "${route}"`);
    const handler = methods.get(request.method);
    if (!handler) return problem(405, `${request.method} is not allowed on "${name}"`);
    // The rest is joined again after decoding, so an id may itself contain a slash: "device/a/b"
    // asks for the device "a/b".
    return handler(request, rest.map(decodeSegment).join('/'));
  }

  private _reset(): Response {
    this.reset();
    return jsonResponse({ ok: true });
  }

  private async _addScript(request: Request): Promise<Response> {
    const script = readScript(await readBody(request));
    // Readers return either the value or an object with the reason in "invalid"; nothing is stored
    // until that check has passed.
    if (isInvalid(script)) return problem(400, script.invalid);
    this._scripts.push(script);
    return jsonResponse({ ok: true, scripts: this._scripts.length });
  }

  private async _push(request: Request): Promise<Response> {
    const message = readPush(await readBody(request));
    if (isInvalid(message)) return problem(400, message.invalid);
    // Answers with the count that push() returns, which lets a test confirm that a listener was
    // there.
    return jsonResponse({ delivered: this.events.push(message) });
  }

  private _subscribe(request: Request): Response {
    // The request's signal ties the subscription to the connection: on the socket server it is
    // aborted when the client goes away or the server closes.
    return new Response(this.events.subscribe(request.signal), {
      headers: {
        ...corsHeaders(),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
      },
    });
  }

  private _armTokenExpiry(): Response {
    // A flag, not a counter: arming twice still refuses a single request. A reset disarms it.
    this._state.expireNextAccessToken = true;
    return jsonResponse({ ok: true });
  }

  private _device(id: string): Response {
    const record = this._state.devices.get(id);
    if (!record) return problem(404, `no device "${id}"`);
    return jsonResponse(record);
  }

  /** The body's keys replace the stored record's; the record keeps its id. */
  private async _setDevice(request: Request, id: string): Promise<Response> {
    const record = this._state.devices.get(id);
    if (!record) return problem(404, `no device "${id}"`);
    const body = await readBody(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return problem(400, 'the body must be an object');
    }
    // A shallow merge: a nested object in the body replaces the stored one entirely. The id comes
    // last so that a body carrying another "id_device" cannot put the record out of step with its
    // map key.
    this._state.devices.set(id, { ...record, ...(body as Partial<DeviceRecord>), id_device: id });
    return this._device(id);
  }

  private _appliance(id: string): Response {
    const appliance = this._state.appliances.get(id);
    if (!appliance) return problem(404, `no appliance "${id}"`);
    // JSON object keys are strings, so the numeric offsets are converted here.
    const registers = Object.fromEntries(
      [...appliance.snapshot()].map(([offset, raw]) => [String(offset), raw]),
    );
    return jsonResponse({ id_device: id, registers });
  }

  private async _setAppliance(request: Request, id: string): Promise<Response> {
    const appliance = this._state.appliances.get(id);
    if (!appliance) return problem(404, `no appliance "${id}"`);
    const values = readRegisterValues(await readBody(request));
    if (isInvalid(values)) return problem(400, values.invalid);
    // Reached only after the whole body has been validated, so a bad value leaves the registers as
    // they were. The answer is the full register set, not just the values written.
    appliance.set(values);
    return this._appliance(id);
  }
}
