import { reply } from '@/services/__fixtures__/replies';

import { getJson, HttpError, REQUEST_TIMEOUT_MS } from './http';

const never = <T>() => new Promise<T>(() => undefined);

/** A fetch that never answers, as a service that hangs; it remembers the signal it was given. */
function hangingFetch() {
  const signals: (AbortSignal | undefined)[] = [];
  const fetchMock = jest.fn((_url: string, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return never<Response>();
  });
  return { fetchMock, signals };
}

/** A reply whose headers arrive but whose body stops half-way. */
const stalledBody = () => ({ status: 200, text: () => never<string>() }) as unknown as Response;

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  throw new Error('the request did not fail');
}

describe('getJson', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up a request that never answers after the time-out, and aborts it', async () => {
    const { fetchMock, signals } = hangingFetch();
    global.fetch = fetchMock as unknown as typeof fetch;
    let settled = false;
    const request = getJson('https://service.example/a').finally(() => {
      settled = true;
    });
    const failed = failure(request);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    expect(signals[0]?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect((await failed).kind).toBe('timeout');
    expect(signals[0]?.aborted).toBe(true);
  });

  it('gives up a body that stalls half-way, keeping the status it had', async () => {
    global.fetch = jest.fn(async () => stalledBody()) as unknown as typeof fetch;
    const failed = failure(getJson('https://service.example/a', { timeoutMs: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    const error = await failed;
    expect(error.kind).toBe('timeout');
    expect(error.status).toBe(200);
  });

  it('counts the whole exchange against one time-out, not each step afresh', async () => {
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const failed = failure(getJson('https://service.example/a', { timeoutMs: 1000 }));
    await jest.advanceTimersByTimeAsync(900);
    answer(stalledBody());
    await jest.advanceTimersByTimeAsync(100);
    expect((await failed).kind).toBe('timeout');
  });

  it.each([
    ['a JSON reply', () => Promise.resolve(reply({ ok: true }))],
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply that is not JSON', () => Promise.resolve(reply('<html>'))],
  ])('leaves no timer behind after %s', async (_, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await getJson('https://service.example/a').catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed')), 'network'],
    ['a status not accepted', () => Promise.resolve(reply({}, 503)), 'status'],
    ['a body that is not JSON', () => Promise.resolve(reply('<html>')), 'json'],
  ] as const)('reports %s as its own kind', async (_, answer, kind) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    expect((await failure(getJson('https://service.example/a'))).kind).toBe(kind);
  });
});
