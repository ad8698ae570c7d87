// The app's one way to the web services. No timeout and no retry: a request that fails
// is recorded by its caller, and the next user action asks again.

export type HttpFailure = 'network' | 'status' | 'json';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** For services whose replies are judged by their shape alone, whatever the status. */
export const anyStatus = () => true;

/**
 * GETs `url` and resolves the parsed JSON body. Rejects with an `HttpError` when the
 * request does not go through, the status is not accepted (2xx unless told otherwise)
 * or the body is not JSON. The URL and headers never appear in the error, since they
 * can carry credentials.
 */
export async function getJson(
  url: string,
  headers?: Record<string, string>,
  acceptStatus: (status: number) => boolean = isSuccess,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers });
  } catch {
    throw new HttpError('network', 'The request did not reach the service');
  }
  if (!acceptStatus(response.status)) {
    throw new HttpError('status', `The service answered with status ${response.status}`, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpError('network', 'The reply was cut off', response.status);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('json', 'The reply is not JSON', response.status);
  }
}
