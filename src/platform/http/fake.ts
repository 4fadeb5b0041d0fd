import type { HttpClient, HttpResponse, HttpService } from './types';

/** Records every GET and answers with `answer` (a rejection when it is an Error). */
export class FakeHttp implements HttpService {
  readonly requests: string[] = [];
  clients = 0;

  constructor(public answer: HttpResponse | Error = { status: 200, body: '{}' }) {}

  newClient(): HttpClient {
    this.clients += 1;
    return {
      get: async (url) => {
        this.requests.push(url);
        if (this.answer instanceof Error) throw this.answer;
        return this.answer;
      },
      close: () => {},
    };
  }
}
