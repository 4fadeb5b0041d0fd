import { CapacitorHttp } from '@capacitor/core';
import { HttpTimeoutError, type HttpClient, type HttpRequestOptions, type HttpResponse, type HttpService } from './types';

/** The device's native HTTP stack: no CORS there. */
class NativeClient implements HttpClient {
  private closed = false;

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs } = options;
    // The native timeouts bound the connect and each read; the race bounds the whole request.
    const request = CapacitorHttp.get({ url, responseType: 'text', connectTimeout: timeoutMs, readTimeout: timeoutMs });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late =
      timeoutMs === undefined
        ? null
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), timeoutMs);
          });
    let response: Awaited<typeof request>;
    try {
      response = await (late ? Promise.race([request, late]) : request);
    } finally {
      clearTimeout(timer);
    }
    if (this.closed) throw new Error('HTTP client closed');
    // The plugin hands JSON bodies over already decoded.
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, body };
  }

  close(): void {
    this.closed = true;
  }
}

export class CapacitorHttpService implements HttpService {
  newClient(): HttpClient {
    return new NativeClient();
  }
}
