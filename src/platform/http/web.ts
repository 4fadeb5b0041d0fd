import type { HttpClient, HttpResponse, HttpService } from './types';

/** fetch in a browser: the host must answer with CORS headers for the app's origin. */
class FetchClient implements HttpClient {
  private readonly abort = new AbortController();

  constructor(private readonly fetcher: typeof fetch) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetcher(url, { method: 'GET', signal: this.abort.signal, cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  }

  close(): void {
    this.abort.abort();
  }
}

export class FetchHttp implements HttpService {
  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {}

  newClient(): HttpClient {
    return new FetchClient(this.fetcher);
  }
}
