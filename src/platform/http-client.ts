/** A reply to an HTTP request, whatever its status. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the reply has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** GET requests; a request that gets no reply (no network, refused, aborted) rejects. */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
