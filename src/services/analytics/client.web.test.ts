/**
 * @jest-environment node
 */
import { REQUEST_TIMEOUT_MS } from '@/services/http';

import { startAnalytics, track } from './client.web';

describe('the browser analytics client', () => {
  it('posts the tracked events in one batch in the ingestion format, with the token and a device id', async () => {
    jest.useFakeTimers();
    const fetchMock = jest.fn(async () => new Response('1'));
    global.fetch = fetchMock as unknown as typeof fetch;
    track('VideoFeedHome', { url: '/', application_state: 'active' }); // before start: dropped
    startAnalytics('demo-token', 'http://stand-in.test/');
    track('VideoFeedHome', { url: '/videoFeed/home', application_state: 'active' });
    track('onboarding_completed');
    expect(fetchMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2_000);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://stand-in.test/track/?ip=1');
    const events = JSON.parse(new URLSearchParams(String(init.body)).get('data')!);
    expect(events.map((e: { event: string }) => e.event)).toEqual(['VideoFeedHome', 'onboarding_completed']);
    expect(events[0].properties).toMatchObject({
      url: '/videoFeed/home',
      application_state: 'active',
      token: 'demo-token',
    });
    expect(events[0].properties.distinct_id).toBe(events[1].properties.distinct_id);
    jest.useRealTimers();
  });

  it('gives up a send that hangs after the time-out, and sends the next batch all the same', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    const fetchMock = jest.fn((_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise<Response>(() => undefined);
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    startAnalytics('demo-token', 'http://stand-in.test/');
    track('onboarding_completed');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(signals[0].aborted).toBe(true);

    track('onboarding_completed');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
