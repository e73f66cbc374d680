// The HTTP exchange under the device-cloud communicator: `fetch` in the browser and in tests,
// Capacitor's native HTTP on the phone (native_http_transport.ts).

/** One request, as the communicator has built it. */
export interface HttpRequest {
  readonly url: string;
  readonly method: string;
  /** In the order they are to be sent. */
  readonly headers: readonly (readonly [string, string])[];
  /** The body text (sent as UTF-8), or none. */
  readonly body: string | undefined;
}

/** An answer's body: raw bytes, or what a native layer has already decoded from them. */
export type HttpBody =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'value'; readonly value: unknown };

/** An answer's status line, with its body still to be read. */
export interface HttpHead {
  readonly status: number;
  /** The reason phrase; null where the transport does not report one. */
  readonly reasonPhrase: string | null;
  readBody(): Promise<HttpBody>;
}

export interface HttpTransport {
  /**
   * How long `send` may take. The fetch transport gets the head first and the body later, each
   * under its own limit; a native exchange gives both at once, so it gets both limits together.
   */
  readonly sendLimitMs: number;
  /** Sends the request; `signal` aborts it once the communicator has given up on it. */
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpHead>;
}

/** Time for the status and headers to arrive, and then again for the whole body. */
export const HTTP_HEAD_TIMEOUT_MS = 15_000;
export const HTTP_BODY_TIMEOUT_MS = 15_000;

export const fetchTransport: HttpTransport = {
  sendLimitMs: HTTP_HEAD_TIMEOUT_MS,
  async send(request, signal) {
    // Looked up on every call, so that tests can stub the global fetch.
    const response = await globalThis.fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: request.body,
      redirect: 'follow',
      signal,
    });
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      readBody: async () => ({
        kind: 'bytes',
        bytes: new Uint8Array(await response.arrayBuffer()),
      }),
    };
  },
};
