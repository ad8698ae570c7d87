// The app's one way to the web services. No retry: a request that fails is recorded by its
// caller, and the next user action asks again. Every request ends, though: one that hangs,
// before its reply or half-way through its body, is given up after REQUEST_TIMEOUT_MS.

export type HttpFailure = 'network' | 'status' | 'json' | 'size' | 'timeout';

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

/** How long a request may take, reading its whole body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

const isSuccess = (status: number) => status >= 200 && status < 300;

/** For services whose replies are judged by their shape alone, whatever the status. */
export const anyStatus = () => true;

export interface GetJsonOptions {
  headers?: Record<string, string>;
  /** Which statuses count as an answer (2xx unless told otherwise). */
  acceptStatus?: (status: number) => boolean;
  /** How long the request may take in all, in milliseconds. */
  timeoutMs?: number;
  /** The longest reply body accepted, in characters; a longer one fails as `size`. */
  maxLength?: number;
}

/** Bytes of UTF-8 that one UTF-16 unit of text can take at most. */
const MAX_BYTES_PER_UNIT = 3;

/**
 * A time limit for one request: it aborts the request's signal when the time is up, and its
 * `race` makes any step of the request give up then, even a fetch that ignores the signal.
 */
function deadline(timeoutMs: number) {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpError('timeout', 'The service took too long to answer'));
      controller?.abort();
    }, timeoutMs);
  });
  // A request that settles first leaves this promise unheard; it must not count as unhandled.
  expired.catch(() => undefined);
  return {
    signal: controller?.signal,
    race: <T>(step: Promise<T>): Promise<T> => Promise.race([step, expired]),
    end: () => clearTimeout(timer),
  };
}

/**
 * GETs `url` and resolves the parsed JSON body. Rejects with an `HttpError` when the
 * request does not go through, the status is not accepted, the body is longer than
 * `maxLength` characters (when given) or not JSON, or the whole exchange takes longer than
 * the time-out. The URL and headers never appear in the
 * error, since they can carry credentials.
 */
export async function getJson(url: string, options: GetJsonOptions = {}): Promise<unknown> {
  const { headers, acceptStatus = isSuccess, timeoutMs = REQUEST_TIMEOUT_MS, maxLength } = options;
  const limit = deadline(timeoutMs);
  try {
    let response: Response;
    try {
      response = await limit.race(fetch(url, { method: 'GET', headers, signal: limit.signal }));
    } catch (failure) {
      if (failure instanceof HttpError) throw failure;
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
      text = await limit.race(response.text());
    } catch (failure) {
      if (failure instanceof HttpError) throw new HttpError(failure.kind, failure.message, response.status);
      throw new HttpError('network', 'The reply was cut off', response.status);
    }
    // Reading JSON this long would hold the app's one thread up for nothing the app could keep.
    if (maxLength !== undefined && text.length > maxLength) throw tooLong();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError('json', 'The reply is not JSON', response.status);
    }
  } finally {
    limit.end();
  }
}
