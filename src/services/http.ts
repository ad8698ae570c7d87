// The app's one way to the web services. No timeout and no retry: a request that fails
// is recorded by its caller, and the next user action asks again.

export type HttpFailure = 'network' | 'status' | 'json' | 'size';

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

/** Bytes of UTF-8 that one UTF-16 unit of text can take at most. */
const MAX_BYTES_PER_UNIT = 3;

/**
 * GETs `url` and resolves the parsed JSON body. Rejects with an `HttpError` when the
 * request does not go through, the status is not accepted (2xx unless told otherwise),
 * the body is longer than `maxLength` characters (when given), or it is not JSON. The URL
 * and headers never appear in the error, since they can carry credentials.
 */
export async function getJson(
  url: string,
  headers?: Record<string, string>,
  acceptStatus: (status: number) => boolean = isSuccess,
  maxLength?: number,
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
  const tooLong = () => new HttpError('size', `The reply is longer than ${maxLength} characters`, response.status);
  // A declared length that no text within the cap could have is refused before it is read.
  const declared = Number(response.headers?.get('content-length') ?? Number.NaN);
  if (maxLength !== undefined && declared > maxLength * MAX_BYTES_PER_UNIT) throw tooLong();
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpError('network', 'The reply was cut off', response.status);
  }
  // Reading JSON this long would hold the app's one thread up for nothing the app could keep.
  if (maxLength !== undefined && text.length > maxLength) throw tooLong();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('json', 'The reply is not JSON', response.status);
  }
}
