import type { Http, HttpRequest, HttpResponse } from '../http';

/** HTTP whose answers the test scripts; unscripted requests fail as with no network. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => {
    throw new TypeError('Failed to fetch');
  };
  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }

  /** Answers every request with this status and body. */
  reply(body: string, status = 200): void {
    this.handler = () => ({ status, body });
  }

  /** The query parameters of the n-th request. */
  query(n: number): Record<string, string> {
    return Object.fromEntries(new URL(this.requests[n].url).searchParams);
  }
}
