/** Plain HTTP requests. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface Http {
  /** Resolves with any status; rejects only when no answer arrives (network failure). */
  request(request: HttpRequest): Promise<HttpResponse>;
}
