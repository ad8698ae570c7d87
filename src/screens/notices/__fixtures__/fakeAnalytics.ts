/** Stands in for the analytics sender: keeps, in order, what the app sends. */
export const sentEvents: { name: string; properties?: Record<string, unknown> }[] = [];

export const startAnalytics = () => undefined;

export function track(name: string, properties?: Record<string, unknown>) {
  sentEvents.push(properties === undefined ? { name } : { name, properties });
}
