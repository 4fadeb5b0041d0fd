import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpResponse, HttpService } from './types';

/** The device's native HTTP stack: no CORS there. */
class NativeClient implements HttpClient {
  private closed = false;

  async get(url: string): Promise<HttpResponse> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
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
