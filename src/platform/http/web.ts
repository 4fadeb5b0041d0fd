import type { HttpClient, HttpResponse, HttpService } from './types';

/** fetch in a browser: the host must answer with CORS headers for the app's origin. */
class FetchClient implements HttpClient {
  private readonly abort = new AbortController();

  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', signal: this.abort.signal, cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  }

  close(): void {
    this.abort.abort();
  }
}

export class FetchHttp implements HttpService {
  newClient(): HttpClient {
    return new FetchClient();
  }
}
