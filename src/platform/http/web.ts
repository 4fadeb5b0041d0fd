import { HttpTimeoutError, type HttpClient, type HttpRequestOptions, type HttpResponse, type HttpService } from './types';

/** fetch in a browser: the host must answer with CORS headers for the app's origin. */
class FetchClient implements HttpClient {
  private readonly abort = new AbortController();

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    // Aborting a request that is late frees its connection: a browser keeps only a few per host.
    const request = new AbortController();
    const onClose = () => request.abort();
    this.abort.signal.addEventListener('abort', onClose, { once: true });
    let timedOut = false;
    const { timeoutMs } = options;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            request.abort();
          }, timeoutMs);
    try {
      if (this.abort.signal.aborted) request.abort();
      const response = await fetch(url, { method: 'GET', signal: request.signal, cache: 'no-store' });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
      this.abort.signal.removeEventListener('abort', onClose);
    }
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
