import { buildSettings } from '@/config/buildSettings';
import { onAppLeave } from '@/platform/onAppLeave';
import { REQUEST_TIMEOUT_MS } from '@/services/http';

import type { EventArguments, EventName } from './events';

// In the browser the app speaks Mixpanel's ingestion protocol itself (a batch of events as
// JSON in a form field `data`, posted to /track) instead of shipping the whole SDK in the
// web bundle. Phones use the SDK (client.ts).

const FLUSH_INTERVAL_MS = 2_000;
const DEVICE_ID_KEY = 'pimlo-kids-tv/analytics-device-id';

interface QueuedEvent {
  event: string;
  properties: Record<string, unknown>;
}

let endpoint: string | undefined;
let token = '';
let deviceId = '';
let queue: QueuedEvent[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function readDeviceId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    localStorage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

function body(events: QueuedEvent[]): URLSearchParams {
  return new URLSearchParams({ data: JSON.stringify(events) });
}

function flush(): void {
  timer = undefined;
  if (!endpoint || queue.length === 0) return;
  const events = queue;
  queue = [];
  // A failed send changes nothing in the app; those events are simply lost. A send that
  // hangs is given up like every request of the app, so that hung sends never pile up.
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timeout = setTimeout(() => controller?.abort(), REQUEST_TIMEOUT_MS);
  fetch(endpoint, { method: 'POST', body: body(events), keepalive: true, signal: controller?.signal })
    .catch(() => undefined)
    .finally(() => clearTimeout(timeout));
}

/** Sends what is still queued when the page goes away. */
function flushOnLeave(): void {
  if (!endpoint || queue.length === 0) return;
  const events = queue;
  queue = [];
  try {
    navigator.sendBeacon?.(endpoint, body(events));
  } catch {
    // as above
  }
}

/**
 * Starts the analytics client. Without a usable token the app runs on and every event is
 * dropped; nothing about analytics may ever stop or slow the app.
 */
export function startAnalytics(token_: string, serverURL: string = buildSettings.origins.mixpanel): void {
  if (endpoint || typeof token_ !== 'string' || token_.trim() === '') return;
  token = token_;
  deviceId = readDeviceId();
  endpoint = `${serverURL.replace(/\/$/, '')}/track/?ip=1`;
  onAppLeave(flushOnLeave);
}

/** Sends one event of the catalogue; fire-and-forget, in batches. */
export function track<Name extends EventName>(name: Name, ...args: EventArguments<Name>): void {
  if (!endpoint) return;
  const given = (args[0] ?? {}) as Record<string, unknown>;
  queue.push({
    event: name,
    properties: {
      ...given,
      token,
      time: Date.now(),
      distinct_id: `$device:${deviceId}`,
      $device_id: deviceId,
      $insert_id: randomId(),
      $os: 'web',
      mp_lib: 'pimlo-web',
    },
  });
  if (timer === undefined) timer = setTimeout(flush, FLUSH_INTERVAL_MS);
}
