export interface HttpResponse {
  status: number;
  body: string;
}

/** An HTTP client; each request runs on its own, none waits for another. */
export interface HttpClient {
  /** A GET with no extra headers; rejects when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; requests still in flight are dropped. */
  close(): void;
}

export interface HttpService {
  newClient(): HttpClient;
}
