// The replies' status lines are not kept by the HTTP client (and HTTP/2 has none): a failed
// status is named by its standard reason phrase.
const phrases: Readonly<Record<number, string>> = {
  201: "Created",
  202: "Accepted",
  204: "No Content",
  301: "Moved Permanently",
  302: "Found",
  304: "Not Modified",
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  408: "Request Timeout",
  410: "Gone",
  429: "Too Many Requests",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

/** The standard reason phrase of an HTTP status, or "HTTP" and the code for one without. */
export function reasonPhrase(status: number): string {
  return phrases[status] ?? `HTTP ${status}`;
}
