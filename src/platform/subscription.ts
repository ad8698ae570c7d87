/** What every listener of the platform layer returns: call `remove` to stop listening. */
export interface Subscription {
  remove(): void;
}
