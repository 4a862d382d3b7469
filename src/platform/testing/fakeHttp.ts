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
}
