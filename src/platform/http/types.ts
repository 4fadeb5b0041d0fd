export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpRequestOptions {
  /** Time allowed for the whole request, body included; then it is aborted and rejects with an `HttpTimeoutError`. */
  timeoutMs?: number;
}

/** No answer came within the request's time limit. The message never carries the URL (it may hold secrets). */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

/** An HTTP client; each request runs on its own, none waits for another. */
export interface HttpClient {
  /** A GET with no extra headers; rejects when no answer arrives. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Ends the client; requests still in flight are dropped. */
  close(): void;
}

export interface HttpService {
  newClient(): HttpClient;
}
